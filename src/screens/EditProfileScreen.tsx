/**
 * The signed-in user's profile form: names, password, mobile, e-mail, the profile picture and,
 * for creators (or with `becomeCreator`), the creator profile. Save validates every shown field,
 * turns creator mode on when asked, and sends the update; the profile is read again once both
 * calls have ended.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { pageRoute, useNavigator, useRoute, type AppRoute } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState, GetProfileLoadingState } from '@/bloc/getProfile/getProfileState';
import { UpdateProfileCubit } from '@/bloc/updateProfile/updateProfileCubit';
import { ErrorState, LoadedState, LoadingState } from '@/bloc/updateProfile/updateProfileState';
import { SetUserAsCreatorCubit } from '@/bloc/setUserAsCreator/setUserAsCreatorCubit';
import { SetUserCreatorErrorState } from '@/bloc/setUserAsCreator/setUserAsCreatorState';
import { devLog } from '@/core/log';
import { plainBlackColor } from '@/utility/appColors';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { Form, useFormKey } from '@/utility/customControls/Form';
import { TextFormFieldWidget, digitsOnly, requiredValidator, type KeyboardType } from '@/utility/customControls/TextFormFieldWidget';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { BackTitleBar, CircularProgress, dismissKeyboard, openLanguagePickerDialog, useScreenContext } from '@/utility/Utility';
import { amountTypes, emptyValues, payloadOf, valuesFromRecord, type FormValues } from './editProfile/editProfileForm';
import { ChargeChoice, LabeledField, ReadOnlyField } from './editProfile/FormPieces';
import { PictureSlot, storedPicture } from '@/utility/customControls/picture/PictureSlot';
import { choosePicture } from '@/utility/customControls/picture/choosePicture';
import { CountryBlock } from './editProfile/CountryBlock';
import '@/styles/editProfile.css';

/**
 * The flag opens the creator section for a user who is not a creator yet, and makes Save ask for
 * creator mode as well.
 */
export const editProfileRoute = (isCreator: boolean): AppRoute =>
  pageRoute(() => <EditProfileScreen becomeCreator={isCreator} />, { name: 'EditProfileScreen' });

declare module '@/screens/routes' {
  interface Routes { editProfile: typeof editProfileRoute }
}

/**
 * The keys that a plain text field can edit. The excluded ones have their own controls: a choice
 * for edited and thumbnail, a select for amountType. A row with one of those keys fails to
 * compile.
 */
type TextKey = Exclude<keyof FormValues, 'edited' | 'thumbnail' | 'amountType'>;

/**
 * One text field described as data, which textField turns into a control. With hide the text is
 * masked and autofill is told to expect a new password; with digits the input is filtered to
 * digits, which keyboard alone does not do.
 */
interface TextRow {
  key: TextKey;
  label: string;
  hint?: string;
  keyboard?: KeyboardType;
  hide?: boolean;
  digits?: boolean;
}

/**
 * The order here is the order on screen. The last row also gets the submit action, so a row added
 * after email takes that over.
 */
const mainRows: TextRow[] = [
  { key: 'firstName', label: 'First Name', hint: 'First Name' },
  { key: 'lastName', label: 'Last Name', hint: 'Last Name' },
  { key: 'password', label: 'Password', hint: 'Password', hide: true },
  { key: 'mobile', label: 'Mobile', hint: 'Mobile Number', keyboard: 'number', digits: true },
  { key: 'email', label: 'Email', hint: 'Email', keyboard: 'email' },
];

/**
 * Shown only inside the creator section. None of these rows submits the form, since they are
 * rendered without the last flag.
 */
const creatorRows: TextRow[] = [
  { key: 'timeline', label: 'Timeline', hint: 'Timeline' },
  { key: 'workVideo', label: 'Work Video URL', hint: 'Work Video URL' },
  { key: 'responseTime', label: 'Response Time', hint: '5 mins' },
  { key: 'instagramUrl', label: 'Instagram URL', hint: '-' },
  { key: 'twitterUrl', label: 'Twitter URL', hint: '-' },
  { key: 'youtubeUrl', label: 'Youtube URL', hint: '-' },
  { key: 'facebookUrl', label: 'Facebook URL', hint: '-' },
];

/**
 * Loading the profile fills the form, the controls edit values and pictures, and save turns both
 * into one payload. The outcome of the update comes back through the cubit listener, not through
 * save's return value.
 */
export function EditProfileScreen({ becomeCreator }: { becomeCreator: boolean }) {
  const nav = useNavigator();
  const route = useRoute();
  const ctx = useScreenContext();
  const profileCubit = useCubit(GetProfileCubit);
  const updateCubit = useCubit(UpdateProfileCubit);
  const creatorCubit = useCubit(SetUserAsCreatorCubit);
  const profileState = useCubitState(profileCubit);
  const updateState = useCubitState(updateCubit);
  const formKey = useFormKey();
  const [values, setValues] = useState<FormValues>(emptyValues);
  // Starts closed and is decided when a profile has loaded. If loading fails, the section stays
  // hidden even when becomeCreator is set.
  const [creatorSection, setCreatorSection] = useState(false);
  const [countryOpen, setCountryOpen] = useState(false);
  // Newly picked files only. Null means that nothing new was picked, and the slot is then also
  // given the stored picture from the record.
  const [pictures, setPictures] = useState<{ profile: File | null; work: File | null }>({ profile: null, work: null });
  // Follows the pictures of the latest render, so that removePicture can work out the next value
  // outside a state updater and log exactly what it sets.
  const latestPictures = useRef(pictures);
  latestPictures.current = pictures;

  useLayoutEffect(() => {
    void profileCubit.getProfileApiCall();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A loaded profile replaces the whole form, including anything typed before it arrived. Picked
  // pictures are kept in their own state and are not touched. Other states are ignored, so a
  // failed load leaves the values as they were.
  useCubitListener(profileCubit, (s) => {
    if (!(s instanceof GetProfileLoadedState)) return;
    const record = s.value.data;
    setValues(valuesFromRecord(record));
    // Only the number 1 counts as a creator. With is_creator 0 or no record the route's flag
    // decides: 0 with becomeCreator true shows the section, 0 with false hides it.
    setCreatorSection(record?.is_creator === 1 ? true : becomeCreator);
  });

  // Runs when the update itself ends, without waiting for the creator call that may run beside it.
  // Success removes this route; an error keeps the form open with its values for another try.
  useCubitListener(updateCubit, (s) => {
    if (s instanceof LoadedState) {
      showToast('Profile Updated Successfully');
      if (route) nav.removeRoute(route);
    } else if (s instanceof ErrorState) {
      showToast(s.message);
    }
  });

  // Builds the change handler for one field. The updater form starts from the newest values, so
  // two fields changed before the next render both keep their change, where spreading the rendered
  // values would drop the first.
  const set = (key: keyof FormValues) => (value: string) => setValues((v) => ({ ...v, [key]: value }));

  // Picks a file for one of the two slots, the profile picture unless isWorkImage is set. Ending
  // the choice without a file changes nothing, so an earlier pick stays.
  const showOptions = ({ isWorkImage = false }: { isWorkImage?: boolean } = {}) => {
    void choosePicture(nav).then((file) => {
      // The file arrives after a wait, so it is merged into the pictures as they are at that
      // moment. A change made to the other slot meanwhile survives.
      if (file) setPictures((p) => (isWorkImage ? { ...p, work: file } : { ...p, profile: file }));
    });
  };

  // Clears the pick of one slot and keeps the other. Only the local file is dropped; no request is
  // sent here.
  const removePicture = ({ isWorkImage = false }: { isWorkImage?: boolean } = {}) => {
    const next = isWorkImage ? { ...latestPictures.current, work: null } : { ...latestPictures.current, profile: null };
    setPictures(next);
    devLog(`removed img ${next.profile?.name ?? 'null'}, _workImage ${next.work?.name ?? 'null'}`);
  };

  // Guards, validates, then starts one or two calls side by side. The returned promise lasts until
  // they have ended, and useOneRequest ignores presses during that time.
  const save = useOneRequest(() => {
    // The save bar stays visible while the profile loads, although the spinner then stands in
    // place of the form. Without this test a press at that moment would go on with values that the
    // loaded record is about to replace. The states are read from the cubits, so they are current
    // even if no render has followed yet.
    if (updateCubit.state instanceof LoadingState || profileCubit.state instanceof GetProfileLoadingState) return;
    if (!formKey.validate()) return;
    // Taken before any call starts, so later edits do not change what this save sends.
    const payload = payloadOf(values, pictures);
    // Holds the update alone, or the creator call and the update when becomeCreator is set.
    const calls: Promise<void>[] = [];
    // Depends on the route's flag and not on creatorSection: somebody who is already a creator and
    // came without the flag sees the section, but Save does not ask for creator mode again.
    if (becomeCreator) {
      calls.push(
        creatorCubit.setUserAsTopicApiCall(true).then(() => {
          // The failure is read from the cubit's state once the call has ended. It only shows a
          // message: the update has been started regardless and can still succeed.
          if (creatorCubit.state instanceof SetUserCreatorErrorState) showToast(creatorCubit.state.message);
        }),
      );
    }
    // Started without waiting for the creator call, so neither order of arrival at the server may
    // be relied on.
    calls.push(updateCubit.updateProfileApiCall(payload));
    return Promise.all(calls).then(() => {
      // Waiting for both calls lets the new read come after the creator change as well as the
      // update. After a failed update nothing is read, since loading the profile would overwrite
      // the edits still in the form.
      if (updateCubit.state instanceof LoadedState) void profileCubit.getProfileApiCall();
    });
  });

  // The record may be missing even in the loaded state, so loaded is kept apart from it. The
  // header shows "-" for a loaded profile with an empty field, and the placeholder person while no
  // profile is loaded.
  const record = profileState instanceof GetProfileLoadedState ? profileState.value.data : undefined;
  const loaded = profileState instanceof GetProfileLoadedState;

  // Called as a function and not used as a component. A component defined inside the screen would
  // be a new type on each render, so React would remount the inputs and typing would lose the
  // focus. Each field made here is required, the creator links included, and last lets submitting
  // from the keyboard save the form.
  const textField = (row: TextRow, last = false) => (
    <LabeledField key={row.key} label={row.label}>
      <TextFormFieldWidget
        value={values[row.key]}
        onChange={set(row.key)}
        hintText={row.hint}
        aria-label={row.label}
        textColor={plainBlackColor}
        keyboardType={row.keyboard}
        hideText={row.hide}
        inputFormater={row.digits ? [digitsOnly] : undefined}
        autoComplete={row.hide ? 'new-password' : undefined}
        validator={requiredValidator}
        onSubmitted={last ? save.run : undefined}
      />
    </LabeledField>
  );

  return (
    <div className="screen edit-profile" data-testid="EditProfileScreen">
      <BackTitleBar title="Edit Profile" />
      {profileState instanceof GetProfileLoadingState ? (
        <div className="edit-profile-loading">
          <CircularProgress />
        </div>
      ) : (
        <Form formKey={formKey} className="edit-profile-form" onSubmit={() => void save.run()}>
          <div className="edit-profile-header">
            <PictureSlot
              label="Profile picture"
              testId="profile-picture"
              picked={pictures.profile}
              stored={loaded ? storedPicture(record?.profile_image) : undefined}
              onChoose={() => showOptions()}
              onRemove={() => removePicture()}
            />
            <div className="edit-profile-header-line edit-profile-name">{loaded ? record?.firstName || '-' : 'Stranger'}</div>
            <div className="edit-profile-header-line">{loaded ? record?.mobile || '-' : '0000000000'}</div>
            <div className="edit-profile-header-line">{loaded ? record?.email || '-' : 'stranger@example.com'}</div>
          </div>
          {mainRows.map((row, i) => textField(row, i === mainRows.length - 1))}
          {creatorSection && (
            <div className="edit-profile-creator" data-testid="creator-section">
              <LabeledField label="Work Image">
                <PictureSlot
                  label="Work picture"
                  testId="work-picture"
                  picked={pictures.work}
                  stored={loaded ? storedPicture(record?.work_image) : undefined}
                  onChoose={() => showOptions({ isWorkImage: true })}
                  onRemove={() => removePicture({ isWorkImage: true })}
                />
              </LabeledField>
              <CountryBlock
                open={countryOpen}
                onToggle={() => setCountryOpen((o) => !o)}
                country={values.country}
                state={values.state}
                city={values.city}
                onCountry={set('country')}
                onState={set('state')}
                onCity={set('city')}
              />
              <div className="edit-profile-pair">
                {textField({ key: 'price', label: 'Amount', hint: 'Rs.100/hr', keyboard: 'number', digits: true })}
                <LabeledField label="Amount Type">
                  <select className="edit-profile-select" aria-label="Amount Type" value={values.amountType} onChange={(e) => set('amountType')(e.target.value)}>
                    {amountTypes.map((t) => (
                      <option key={t} value={t}>
                        {t}
                      </option>
                    ))}
                  </select>
                </LabeledField>
              </div>
              {creatorRows.map((row) => textField(row))}
              {(['edited', 'thumbnail'] as const).map((key) => (
                <LabeledField key={key} label={key === 'edited' ? 'Edited' : 'Thumbnail'}>
                  <ChargeChoice
                    label={key === 'edited' ? 'Edited' : 'Thumbnail'}
                    value={values[key]}
                    onPicked={(v) => {
                      // The key comes from the small list being mapped, so one piece of code
                      // serves both choices. The log text is the same for both and does not tell
                      // them apart.
                      set(key)(v);
                      devLog(`Edited Button value: ${v}`);
                    }}
                  />
                </LabeledField>
              ))}
              <LabeledField label="Language">
                <ReadOnlyField
                  label="Language"
                  value={values.language}
                  onActivate={() => {
                    // The language is picked in a dialog and not typed, so the keyboard left open
                    // by an earlier text field is closed first.
                    dismissKeyboard();
                    // Only the language's name is stored. If nothing is picked, the callback is
                    // the sole place that would write here, so the old value stays.
                    void openLanguagePickerDialog(ctx, (language) => set('language')(language.name));
                  }}
                />
              </LabeledField>
              {textField({ key: 'about', label: 'About' })}
            </div>
          )}
        </Form>
      )}
      <div className="edit-profile-save-bar">
        <CustomOutlinedButton buttonText="Save" loading={updateState instanceof LoadingState} onPressed={save.run} />
      </div>
    </div>
  );
}
