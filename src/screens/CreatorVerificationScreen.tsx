/**
 * A creator asks to be verified: picks the platform of a post that carries the sample video
 * (which they can download here) and pastes the post's link.
 */
import { useLayoutEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { pageRoute, useNavigator, useRoute, type AppRoute } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { Endpoints } from '@/repository/endpoints';
import { GetVerificationDetailsCubit } from '@/bloc/getVerificationDetails/getVerificationDetailsCubit';
import { GetVerificationDetailsErrorState, GetVerificationDetailsLoadedState, GetVerificationDetailsLoadingState } from '@/bloc/getVerificationDetails/getVerificationDetailsState';
import { SendVerificationRequestCubit, type VerificationPlatform } from '@/bloc/sendVerificationRequest/sendVerificationRequestCubit';
import { SendVerificationRequestErrorState, SendVerificationRequestLoadedState, SendVerificationRequestLoadingState } from '@/bloc/sendVerificationRequest/sendVerificationRequestState';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { BackTitleBar, Utility } from '@/utility/Utility';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { accentBlueColor } from '@/utility/appColors';
import { VerificationContent } from './verification/VerificationContent';
import { idleDownload, saveNetworkVideoFile, type DownloadShown } from './verification/videoDownload';
import '@/styles/verification.css';

/**
 * A factory rather than a fixed route object, so each call gives a fresh route whose builder makes
 * its own screen. The name is what route lists show.
 */
export const creatorVerificationRoute = (): AppRoute => pageRoute(() => <CreatorVerificationScreen />, { name: 'CreatorVerificationScreen' });
/**
 * Merges this route's signature into the shared Routes interface, so its callers are type-checked.
 * It is a type only and registers nothing at run time.
 */
declare module '@/screens/routes' {
  interface Routes { creatorVerification: typeof creatorVerificationRoute }
}

export function CreatorVerificationScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const details = useCubit(GetVerificationDetailsCubit);
  const request = useCubit(SendVerificationRequestCubit);
  const profile = useCubit(GetProfileCubit);

  // The empty string means that no platform has been chosen yet. It is outside
  // VerificationPlatform, so submit has to rule it out before the value can be passed to the
  // request.
  const [platform, setPlatform] = useState<VerificationPlatform | ''>('');
  const [link, setLink] = useState('');
  const [downloading, setDownloading] = useState(false);
  // Progress is held apart from the downloading flag. saveNetworkVideoFile gets both setters and
  // reports through them, while VerificationContent gets both values.
  const [download, setDownload] = useState<DownloadShown>(idleDownload);

  // A layout effect runs before the browser paints, so the details are asked for before the user
  // sees the screen.
  useLayoutEffect(() => {
    void details.getVerificationDetailsApiCall();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handles the outcome of the request that submit started. On success the profile is asked for
  // again and this screen's own route is removed. On an error only the message is shown, so
  // platform and link stay filled for another try.
  useCubitListener(request, (s) => {
    if (s instanceof SendVerificationRequestLoadedState) {
      showToast('Verification Request Sent Successfully');
      void profile.getProfileApiCall();
      // Removes this screen's route by reference instead of popping whatever is on top. Without a
      // route there is nothing to remove and the screen stays.
      if (route) nav.removeRoute(route);
    } else if (s instanceof SendVerificationRequestErrorState) {
      showToast(s.message);
    }
  });

  const detailsState = useCubitState(details);
  const requestState = useCubitState(request);
  // A missing success object, a missing link and an empty link all end as null, because || also
  // replaces the empty string. So null is the single "no video" value that the code below has to
  // test.
  const videoLink = detailsState instanceof GetVerificationDetailsLoadedState ? (detailsState.value.success?.verfificationLink || null) : null;
  // The server's link is a path that is joined directly to the base URL, with no slash added
  // between them. The null test keeps a bare base URL from passing as a video address.
  const videoUrl = videoLink === null ? null : `${Endpoints.baseUrl}${videoLink}`;

  // The checks run in order and stop at the first failure, so with both fields empty only the
  // platform message appears. Such an early return hands back no promise, so nothing is left
  // pending.
  const submit = useOneRequest(() => {
    if (platform === '') {
      showToast('Please Select Platform for verification');
      return;
    }
    // Spaces count as a link: the server judges it.
    if (link === '') {
      showToast('Please Add Url for verification');
      return;
    }
    // The promise is returned so that useOneRequest can tell how long the request runs. TypeScript
    // accepts platform here because the check above has ruled out the empty string.
    return request.sendVerificationRequestApiCall(platform, link);
  });

  // One download at a time: presses while one runs do nothing.
  const startDownload = useOneRequest(() => {
    // Without a link the press ends here. The content below is given an empty string for the URL
    // in that case, so this test must use videoUrl itself.
    if (videoUrl === null) return;
    return saveNetworkVideoFile(videoUrl, { setDownloading, setProgress: setDownload });
  });

  return (
    <div className="screen verification-screen" data-testid="CreatorVerificationScreen">
      <BackTitleBar title="Verify Creator Account" />
      {detailsState instanceof GetVerificationDetailsErrorState && Utility.errorWidget(detailsState.message)}
      {detailsState instanceof GetVerificationDetailsLoadingState && Utility.circularButtonIndicator(accentBlueColor)}
      {detailsState instanceof GetVerificationDetailsLoadedState &&
        Utility.horizontalPaddingBox12(
          <VerificationContent
            platform={platform}
            onPlatform={setPlatform}
            videoUrl={videoUrl ?? ''}
            instruction={detailsState.value.success?.verficationText ?? ''}
            downloading={downloading}
            download={download}
            onDownload={() => void startDownload.run()}
            link={link}
            onLink={setLink}
            submitting={requestState instanceof SendVerificationRequestLoadingState}
            onSubmit={() => void submit.run()}
          />,
        )}
    </div>
  );
}
