/**
 * A full-page list of topic cards (the trending topics and the video-channel updates): the back
 * bar with its title, then the error view, the cards, or nothing until the first answer.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigator';
import { Assets, BackTitleBar, Utility, assetUrl } from '@/utility/Utility';
import { imageAddress } from '@/utility/view/NetworkPicture';
import { tapProps } from '@/utility/view/tapProps';
import { openTopicItem, type TopicKind } from './openTopicItem';
import '@/styles/topicLists.css';

/** What a card needs of a listed item. */
export interface ListedTopic {
  id: number | null;
  image_path: string | null;
  title: string | null;
  url: unknown;
  description: string | null;
  clicks: number | null;
}

/** What the body shows: nothing yet, the error view, or the answer's items. */
export type TopicListView = 'nothing' | 'error' | readonly ListedTopic[];

interface TopicCardListProps {
  title: string;
  actions?: ReactNode;
  view: TopicListView;
  /** The kind the details screen reports an opening under. */
  kind: TopicKind;
  /** Shown instead of an empty list; an empty list stays an empty list without it. */
  emptyView?: ReactNode;
  testId: string;
}

export function TopicCardList({ title, actions, view, kind, emptyView, testId }: TopicCardListProps) {
  const nav = useNavigator();

  const open = (item: ListedTopic) =>
    void openTopicItem(nav, { id: item.id, image_path: item.image_path, url: item.url, title: item.title, description: item.description, count: item.clicks }, kind);

  function body(): ReactNode {
    if (view === 'nothing') return null;
    if (view === 'error') return Utility.errorWidget();
    if (view.length === 0 && emptyView) return emptyView;
    return (
      <div className="topic-list" data-testid="topic-list">
        {view.map((item, index) => (
          <div key={`${item.id ?? 'x'}-${index}`} className="topic-list-card" {...tapProps(() => open(item))}>
            {Utility.trendingTopicsWidget(`${item.clicks ?? 0} clicks`, imageAddress(item.image_path) ?? assetUrl(Assets.errorImg), item.title ?? '-')}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div className="screen topic-list-screen" data-testid={testId}>
      <BackTitleBar title={title} actions={actions} />
      <div className="topic-list-body">{body()}</div>
    </div>
  );
}
