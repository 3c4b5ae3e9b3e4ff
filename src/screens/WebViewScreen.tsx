/** Shows an outside page inside the app. */
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { BackArrowIcon } from '@/utility/view/BackTitleBar';

export const webViewRoute = (url: string): AppRoute => pageRoute(() => <WebViewScreen url={url} />, { name: 'WebViewScreen' });
declare module '@/screens/routes' {
  interface Routes { webView: typeof webViewRoute }
}

export function WebViewScreen({ url }: { url: string }) {
  const nav = useNavigator();
  return (
    <div className="screen webview-screen" data-testid="WebViewScreen">
      <header className="webview-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => nav.pop()}>
          <BackArrowIcon />
        </button>
        <span className="webview-address">{url}</span>
      </header>
      <iframe className="webview-frame" title="web page" src={url} sandbox="allow-scripts allow-forms allow-popups" referrerPolicy="no-referrer" />
    </div>
  );
}
