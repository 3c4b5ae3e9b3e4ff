/**
 * One creator's page: the sample video, the social links and the profile facts. A second after
 * it opens it counts the view and asks whether the user may hire the creator; "Hire Me" opens
 * the hire form, or says why hiring is not possible.
 */
import { useEffect } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { pref } from '@/globals';
import type { Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import { AddViewCountCubit } from '@/bloc/addViewCount/addViewCountCubit';
import { CanHireCubit } from '@/bloc/canHire/canHireCubit';
import { CanHireErrorState, CanHireLoadedState, canHireOutcomeFor } from '@/bloc/canHire/canHireState';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { VideoPlayerWidget } from '@/utility/customControls/VideoPlayerWidget';
import { CreatorFacts } from './workDetails/CreatorFacts';
import { SocialLinks } from './workDetails/SocialLinks';
import { AppBar } from './AppBar';
import { routes } from './routes';
import '@/styles/workDetails.css';

export const workDetailsRoute = (creator: Creators): AppRoute => pageRoute(() => <WorkDetailsScreen creator={creator} />, { name: 'WorkDetailsScreen' });

declare module '@/screens/routes' {
  interface Routes { workDetails: typeof workDetailsRoute }
}

/** How long the page waits before it counts the view and asks whether hiring is allowed. */
export const askDelayMs = 1000;

export function WorkDetailsScreen({ creator }: { creator: Creators | null }) {
  const nav = useNavigator();
  const viewCount = useCubit(AddViewCountCubit);
  const canHire = useCubit(CanHireCubit);
  const canHireState = useCubitState(canHire);
  const idText = creator?.id == null ? null : String(creator.id);

  useEffect(() => {
    // Leaving the page within the wait asks nothing.
    const timer = setTimeout(() => {
      void viewCount.addViewCountApiCall(idText ?? '-');
      void canHire.canHireApiCall(idText ?? '');
    }, askDelayMs);
    return () => clearTimeout(timer);
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only this creator's answer counts: an earlier page's result is no answer for this one.
  const outcome = canHireOutcomeFor(canHireState, idText ?? '');
  const ownPage = String(creator?.id ?? null) === pref.getString('user_id');

  const hireMe = () => {
    if (outcome instanceof CanHireErrorState) {
      showToast(outcome.message);
      return;
    }
    // Held until the form closes, so a double tap opens one form.
    if (creator) return nav.push(routes.hire(creator));
  };

  return (
    <div className="screen work-details" data-testid="WorkDetailsScreen">
      <AppBar />
      <div className="work-details-body">
        <div className="work-details-video">
          <VideoPlayerWidget videoUrl={creator?.work_video ?? '-'} />
        </div>
        <SocialLinks
          links={{
            facebookUrl: creator?.facebookUrl ?? null,
            instagramUrl: creator?.instagramUrl ?? null,
            twitterUrl: creator?.twitterUrl ?? null,
            youtubeUrl: creator?.youtubeUrl ?? null,
          }}
        />
        <CreatorFacts creator={creator} />
        {!ownPage && (
          <div
            className="work-details-hire"
            data-testid="work-details-hire"
            data-can-hire={outcome instanceof CanHireLoadedState ? 'yes' : outcome instanceof CanHireErrorState ? 'no' : 'unknown'}
            style={{ opacity: outcome instanceof CanHireLoadedState ? 1 : 0.5 }}
          >
            <CustomOutlinedButton buttonText="Hire Me" onPressed={hireMe} />
          </div>
        )}
      </div>
    </div>
  );
}
