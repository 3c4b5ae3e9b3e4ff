/**
 * The search results: one entry per result, each a topic card when the result is a readable
 * topic and nothing otherwise (its gap stays).
 */
import { topicResultOf, type TopicResult } from '@/bloc/searchAllFields/searchAllFieldsModel';
import { useOneRequest } from '@/utility/customControls/oneRequest';

interface SearchResultListProps {
  results: readonly unknown[];
  onOpen: (topic: TopicResult) => void;
  /** Saves the topic; returns the save's promise, or nothing when there is nothing to save. */
  onSave: (topic: TopicResult) => Promise<void> | undefined;
}

export function SearchResultList({ results, onOpen, onSave }: SearchResultListProps) {
  return (
    <div className="search-results" data-testid="search-results">
      {results.map((item, index) => (
        <div key={index} className="search-result" data-testid="search-result">
          <TypeWidget item={item} onOpen={onOpen} onSave={onSave} />
        </div>
      ))}
    </div>
  );
}

/** One result by its source: a topic card, or nothing. */
function TypeWidget({ item, onOpen, onSave }: { item: unknown } & Omit<SearchResultListProps, 'results'>) {
  const topic = topicResultOf(item);
  return topic ? <TopicResultCard topic={topic} onOpen={onOpen} onSave={onSave} /> : null;
}

function TopicResultCard({ topic, onOpen, onSave }: { topic: TopicResult } & Omit<SearchResultListProps, 'results'>) {
  const save = useOneRequest(() => onSave(topic));
  const title = topic.topic ?? '-';
  return (
    <div className="search-topic-card" data-testid="search-topic">
      <button type="button" className="search-topic-open" onClick={() => onOpen(topic)}>
        <span className="search-topic-title">{title}</span>
        <ForwardArrow />
      </button>
      <button type="button" className="search-topic-bookmark" aria-label={`Save ${title}`} onClick={() => void save.run()}>
        <BookmarkOutline />
      </button>
    </div>
  );
}

function ForwardArrow() {
  return (
    <svg className="search-topic-arrow" width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" />
    </svg>
  );
}

function BookmarkOutline() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 3h12a1 1 0 0 1 1 1v17l-7-4.2L5 21V4a1 1 0 0 1 1-1zm1 2v12.5l5-3 5 3V5H7z" />
    </svg>
  );
}
