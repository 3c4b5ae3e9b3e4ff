/**
 * A full page that shows an HTML text from the server under a title (privacy, terms, about).
 * The HTML is sanitised before it is drawn; its links open outside the app.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { devLog } from '@/core/log';
import { usePopRoute } from '@/utility/view/screenContext';
import { launchURL } from '@/utility/view/linkBehaviours';
import { BackArrowIcon } from '@/utility/view/BackTitleBar';
import { sanitizeHtml } from './sanitizeHtml';
import '@/styles/utility.css';

export function CustomHtmlData({ html, title }: { html: string; title: string }) {
  // The output is kept with the text it came from, so after `html` changes the render can tell
  // that it belongs to the old text and draws an empty body instead.
  const [clean, setClean] = useState<{ source: string; html: string } | null>(null);
  const pop = usePopRoute();

  useEffect(() => {
    devLog(`message : ${html}`);
  }, [html]);

  useEffect(() => {
    // Cleared on unmount or when `html` changes, so a slow result for an earlier text can't
    // overwrite a newer one.
    let live = true;
    void sanitizeHtml(html).then((out) => {
      if (live) setClean({ source: html, html: out });
    });
    return () => {
      live = false;
    };
  }, [html]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // The tap may land on an element inside the link, so the nearest ancestor with an `href` is
    // looked up; an anchor without one is ignored.
    const target = e.target instanceof Element ? e.target.closest('a[href]') : null;
    if (!target) return;
    // Without this the browser would follow the link itself and leave the app.
    e.preventDefault();
    void launchURL(target.getAttribute('href'));
  };

  return (
    <div className="screen html-page" data-testid="CustomHtmlData">
      <header className="html-page-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => pop()}>
          <BackArrowIcon />
        </button>
        <h1 className="html-page-title">{title}</h1>
      </header>
      <div
        className="html-page-body"
        data-testid="html-body"
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: clean && clean.source === html ? clean.html : '' }}
      />
    </div>
  );
}
