/**
 * One topic, banner, trending topic or update: its picture with the click count, title, an ad
 * slot and its text. Opening it reports the opening to the server.
 */
import { useLayoutEffect } from 'react';
import { pageRoute, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { AddClickCountCubit } from '@/bloc/addClickCount/addClickCountCubit';
import { NativeAdClass } from '@/ads/NativeAdClass';
import { themeTextColor } from '@/utility/Utility';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import type { TopicKind } from './openTopicItem';
import { AppBar } from '../AppBar';
import '@/styles/topics.css';

/**
 * Values arrive already normalised by openTopicItem: a missing field is null, the id is text, and
 * the count is ready-made text, so an item without a count comes in as '0' and its chip reads "0
 * clicks".
 */
export interface TopicDetailsProps {
  itemId: string | null;
  picturePath: string | null;
  itemTitle: string | null;
  itemDescription: string | null;
  itemType: TopicKind;
  clickCount: string;
}

export const topicDetailsRoute = (props: TopicDetailsProps): AppRoute => pageRoute(() => <TopicDetailsScreen {...props} />, { name: 'TopicDetailsScreen' });
/**
 * Type-level only: it merges this route into Routes so that routes.topicDetails is checked against
 * these props. Nothing is registered at run time by this block.
 */
declare module '@/screens/routes' {
  interface Routes { topicDetails: typeof topicDetailsRoute }
}

export function TopicDetailsScreen({ itemId, picturePath, itemTitle, itemDescription, itemType, clickCount }: TopicDetailsProps) {
  const settingCubit = useCubit(SettingCubit);
  const clickCountCubit = useCubit(AddClickCountCubit);
  // The empty dependency list ties both calls to the mount, so a later render, such as one caused
  // by new settings, does not count the opening twice. Neither call is awaited; the settings
  // request is started first.
  useLayoutEffect(() => {
    void settingCubit.settingApiCall();
    // A null id still reports the opening, with an empty text as the id.
    void clickCountCubit.addClickCountApiCall(itemId ?? '', itemType);
    // Once, when the screen is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The body follows the settings (the ad slot picks up its unit).
  useCubitState(settingCubit);
  // Read on every render, so the title and description take the colour of the theme in force at
  // that render.
  const textColor = themeTextColor();

  return (
    <div className="screen topic-details" data-testid="TopicDetailsScreen">
      <AppBar />
      <div className="topic-details-body">
        <div style={{ height: 20 }} />
        <NetworkPicture
          className="topic-details-picture"
          src={imageAddress(picturePath)}
          testId="topic-details-picture"
          overlay={<span className="topic-details-clicks">{`${clickCount} clicks`}</span>}
        />
        <div style={{ height: 20 }} />
        <div className="topic-details-title" style={{ color: textColor }}>
          {itemTitle ?? ''}
        </div>
        <div style={{ height: 10 }} />
        {NativeAdClass.instance.showNotificationAdWidget()}
        <div style={{ height: 10 }} />
        <div className="topic-details-description" style={{ color: textColor }}>
          {itemDescription ?? ''}
        </div>
        <div style={{ height: 50 }} />
        <div style={{ height: 50 }} />
      </div>
    </div>
  );
}
