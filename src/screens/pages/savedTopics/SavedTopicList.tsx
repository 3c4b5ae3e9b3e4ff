/** The saved-topics page's pieces: the rows of saved topics and the view for none. */
import type { TopicsDatum } from '@/bloc/getSavedTopics/getSavedTopicsModel';
import { Assets, assetUrl } from '@/utility/Utility';

function ForwardArrow() {
  return (
    <svg className="saved-topic-arrow" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" />
    </svg>
  );
}

/** One row per saved topic, in the answer's order; a whole row opens its topic. */
export function SavedTopicRows({ topics, onOpen }: { topics: readonly TopicsDatum[]; onOpen: (topic: TopicsDatum) => void }) {
  return (
    <ul className="saved-topic-list" data-testid="saved-topic-list">
      {topics.map((topic, index) => (
        <li key={`${topic.id ?? 'x'}-${index}`}>
          <button type="button" className="saved-topic-row" data-testid="saved-topic-row" onClick={() => onOpen(topic)}>
            <span className="saved-topic-title">{topic.topic ?? '-'}</span>
            <ForwardArrow />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Nothing saved yet: the unsaved-bookmark picture over "No Topics Saved". */
export function NoTopicFoundWidget() {
  return (
    <div className="saved-topic-none" data-testid="no-topic-found">
      <img className="saved-topic-none-picture" src={assetUrl(Assets.unsavedTopic)} alt="" />
      <span className="saved-topic-none-text">No Topics Saved</span>
    </div>
  );
}
