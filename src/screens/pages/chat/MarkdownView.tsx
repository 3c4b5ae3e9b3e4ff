/**
 * An assistant's answer drawn from its Markdown (CommonMark: a single line break joins the two
 * lines). Raw HTML in the text is skipped, not drawn. Links open through the checked opener, and
 * only web and mail links: any other link is drawn as its plain text. Loaded on demand with the
 * Markdown library (see `ChatMarkdown`).
 */
import Markdown, { type Components } from 'react-markdown';
import { Utility } from '@/utility/Utility';

/** The link as it may be opened (http, https or mailto), or null. */
function openableLink(href: string | null | undefined): string | null {
  const link = href?.trim();
  return link && /^(https?:\/\/|mailto:)/i.test(link) ? link : null;
}

const components: Components = {
  a: ({ href, children }) => {
    const link = openableLink(href);
    if (link === null) return <span>{children}</span>;
    return (
      <a
        href={link}
        rel="noopener noreferrer"
        onClick={(e) => {
          e.preventDefault();
          void Utility.launchURL(link);
        }}
      >
        {children}
      </a>
    );
  },
  // Pictures only from the web; anything else shows its description.
  img: ({ src, alt }) => {
    const from = typeof src === 'string' && /^https?:\/\//i.test(src.trim()) ? src.trim() : null;
    return from ? <img src={from} alt={alt ?? ''} loading="lazy" /> : <span>{alt ?? ''}</span>;
  },
};

export default function MarkdownView({ source }: { source: string }) {
  return (
    <div className="chat-markdown">
      <Markdown skipHtml components={components}>
        {source}
      </Markdown>
    </div>
  );
}
