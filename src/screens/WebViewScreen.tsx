/**
 * An outside page inside the app: a sandboxed frame under our own top bar with only a back
 * button. Only an http(s) link is loaded; without one the page holds nothing but the bar. The
 * back key (the browser's back) closes the page like the button.
 */
import { useEffect } from 'react';
import { isHttpAddress } from '@/core/address';
import { devLog } from '@/core/log';
import { pageRoute, type AppRoute } from '@/core/navigator';
import { BackButton } from '@/utility/view/BackTitleBar';
import '@/styles/webview.css';

export const webViewRoute = (url?: string | null): AppRoute => pageRoute(() => <WebViewScreen url={url ?? null} />, { name: 'WebViewScreen' });
declare module '@/screens/routes' {
  interface Routes { webView: typeof webViewRoute }
}

/**
 * The frame's sandbox. Scripts, forms and popups (which stay sandboxed) are allowed; the page may
 * keep its own origin (its cookies and storage) unless it is on the app's origin, where that
 * would let it reach the app's own storage. It can never navigate the app itself.
 */
export function sandboxOf(link: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return new URL(link).origin === appOrigin ? base : `${base} allow-same-origin`;
}

export function WebViewScreen({ url }: { url: string | null }) {
  const link = url !== null && isHttpAddress(url) ? url : null;

  useEffect(() => {
    if (link === null) return;
    const target = new URL(link);
    devLog(` navigationAction.request.url ---> ${link}, ${target.pathname}, null`);
  }, [link]);

  return (
    <div className="screen webview-screen" data-testid="WebViewScreen">
      <header className="webview-bar">
        <BackButton />
      </header>
      {link === null ? (
        <div className="webview-empty" />
      ) : (
        <iframe
          className="webview-frame"
          title="Web page"
          src={link}
          sandbox={sandboxOf(link, window.location.origin)}
          referrerPolicy="no-referrer"
          // Cameras, microphones and the like are not granted to outside pages.
          allow="camera 'none'; microphone 'none'; geolocation 'none'"
        />
      )}
    </div>
  );
}
