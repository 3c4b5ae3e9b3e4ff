/**
 * How a topic, banner, trending topic or video-channel update opens, wherever it is listed: an
 * item with a link opens the link outside the app; any other item opens its details screen,
 * which reports the opening to the server under the list's kind.
 */
import type { NavigatorController } from '@/core/navigator';
import { launchURL } from '@/utility/view/linkBehaviours';
import { routes } from '../routes';

/** The kind texts that name an item to the server. */
export type TopicKind = 'topics' | 'banners' | 'trendingtopics' | 'youtubeupdates';

/** What a list hands over of a tapped item. */
export interface OpenableItem {
  /** The id: a number, or the text holding one (search results). */
  id?: number | string | null;
  image_path?: string | null;
  /** A link: any JSON value as the server sent it; only a text can be opened. */
  url?: unknown;
  /** The title the list shows ("topic" or "title" of its record). */
  title?: string | null;
  description?: string | null;
  /** The click count the list shows ("views" or "clicks" of its record; the saved topics have it as text). */
  count?: number | string | null;
}

/** A record that names its title "topic" and its count "clicks" (search results, saved topics). */
export interface TopicRecord {
  id?: number | string | null;
  image_path?: string | null;
  url?: unknown;
  topic?: string | null;
  description?: string | null;
  clicks?: number | string | null;
}

export const fromTopicRecord = (t: TopicRecord): OpenableItem => ({ id: t.id, image_path: t.image_path, url: t.url, title: t.topic, description: t.description, count: t.clicks });

/** Opens a tapped item by the one rule. Resolves once the link has been handed on or the details screen pushed. */
export async function openTopicItem(nav: NavigatorController, item: OpenableItem, kind: TopicKind): Promise<void> {
  if (item.url !== undefined && item.url !== null) {
    // Present, even as an empty text: the item is a link. A link that is not text opens nothing.
    if (typeof item.url === 'string') await launchURL(item.url);
    return;
  }
  void nav.push(
    routes.topicDetails({
      itemId: item.id == null ? null : String(item.id),
      picturePath: item.image_path ?? null,
      itemTitle: item.title ?? null,
      itemDescription: item.description ?? null,
      itemType: kind,
      clickCount: item.count == null ? '0' : String(item.count),
    }),
  );
}
