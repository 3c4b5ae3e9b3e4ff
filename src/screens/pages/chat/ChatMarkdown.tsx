/**
 * The Markdown view of the assistant's answers, loaded when first needed so the Markdown library
 * stays out of the app's first download. The chat screen starts the load as it opens
 * (`loadMarkdownView`); until it has arrived an answer shows as its plain text, and so it stays
 * if the load fails.
 */
import { lazy, Suspense, type ReactNode } from 'react';

function PlainText({ source }: { source: string }) {
  return <div className="chat-markdown chat-markdown--plain">{source}</div>;
}

type MarkdownModule = { default: (props: { source: string }) => ReactNode };

let loading: Promise<MarkdownModule> | null = null;

/** Starts loading the Markdown view (once). */
export function loadMarkdownView(): Promise<MarkdownModule> {
  loading ??= import('./MarkdownView').catch((): MarkdownModule => ({ default: PlainText }));
  return loading;
}

const LazyMarkdownView = lazy(loadMarkdownView);

export function ChatMarkdown({ source }: { source: string }) {
  return (
    <Suspense fallback={<PlainText source={source} />}>
      <LazyMarkdownView source={source} />
    </Suspense>
  );
}
