/**
 * The collaborator profile form: channel picture, channel name, subscriber count and channel
 * category. A save sends the profile; once the server has taken it the collaborator flag is
 * turned on, and when that has ended the collaborators and the profile are read again. The form
 * closes on the save's success and stays open with its contents on a failure.
 */
import { useLayoutEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { pageRoute, useNavigator, useRoute, type AppRoute } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState, GetProfileLoadingState } from '@/bloc/getProfile/getProfileState';
import { GetChannelCatCubit } from '@/bloc/getChannelCat/getChannelCatCubit';
import { GetChannelCatLoadedState } from '@/bloc/getChannelCat/getChannelCatState';
import { EditCollaborationCubit } from '@/bloc/editCollaboration/editCollaborationCubit';
import { EditCollaborationErrorState, EditCollaborationLoadedState, EditCollaborationLoadingState } from '@/bloc/editCollaboration/editCollaborationState';
import { UpdateCollaborationCubit } from '@/bloc/updateCollaboration/updateCollaborationCubit';
import { GetAllCollaboratorsCubit } from '@/bloc/getAllCollaborators/getAllCollaboratorsCubit';
import { plainBlackColor } from '@/utility/appColors';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { Form, useFormKey } from '@/utility/customControls/Form';
import { TextFormFieldWidget, requiredValidator } from '@/utility/customControls/TextFormFieldWidget';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { BackTitleBar, CircularProgress } from '@/utility/Utility';
import { PictureSlot, storedPicture } from '@/utility/customControls/picture/PictureSlot';
import { choosePicture } from '@/utility/customControls/picture/choosePicture';
import { ChannelCategoryChooser } from './forms/ChannelCategoryChooser';
import '@/styles/collaborationForms.css';

/**
 * The route name is the one the tests find in the navigator's stack, so renaming it changes what
 * they must expect.
 */
export const editCollaborationRoute = (): AppRoute => pageRoute(() => <EditCollaborationScreen />, { name: 'EditCollaborationScreen' });
/**
 * Merges this route's factory type into the shared `Routes` interface; it adds types alone and has
 * no effect at run time.
 */
declare module '@/screens/routes' {
  interface Routes { editCollaboration: typeof editCollaborationRoute }
}

/**
 * Data comes in through cubit states and goes out through `save`. The profile state fills the text
 * fields and decides between spinner and form, the category state supplies the chooser, and the
 * edit state drives the button's spinner and, through its listener, everything that follows a
 * save. Categories that are slow or fail don't block the form, they just leave the chooser out.
 */
export function EditCollaborationScreen() {
  const nav = useNavigator();
  // Kept so that the success handler can remove exactly this page.
  const route = useRoute();
  const profileCubit = useCubit(GetProfileCubit);
  const categoriesCubit = useCubit(GetChannelCatCubit);
  const editCubit = useCubit(EditCollaborationCubit);
  const flagCubit = useCubit(UpdateCollaborationCubit);
  const collaboratorsCubit = useCubit(GetAllCollaboratorsCubit);
  const profileState = useCubitState(profileCubit);
  const categoriesState = useCubitState(categoriesCubit);
  const editState = useCubitState(editCubit);
  const formKey = useFormKey();
  const [channelName, setChannelName] = useState('');
  const [subscribers, setSubscribers] = useState('');
  // An index into the loaded categories, not a category id. It starts at null whatever category
  // was saved before, so the user has to pick one at each opening.
  const [chosen, setChosen] = useState<number | null>(null);
  const [picked, setPicked] = useState<File | null>(null);

  useLayoutEffect(() => {
    // The promises are dropped on purpose: the results reach the screen as cubit states, not as
    // return values.
    void profileCubit.getProfileApiCall();
    void categoriesCubit.getChannelCatApiCall();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every profile that arrives while the form is open fills the two fields.
  useCubitListener(profileCubit, (s) => {
    // Loading and error states leave the fields as they are, so a failed reading doesn't wipe
    // typed text.
    if (!(s instanceof GetProfileLoadedState)) return;
    const record = s.value.data;
    // A value that isn't a string becomes an empty field: a `subscribers` of '48K' is shown, while
    // null or the number 48000 gives ''. The required check then stops a save until something is
    // typed.
    setChannelName(typeof record?.channelName === 'string' ? record.channelName : '');
    setSubscribers(typeof record?.subscribers === 'string' ? record.subscribers : '');
  });

  useCubitListener(editCubit, (s) => {
    if (s instanceof EditCollaborationLoadedState) {
      showToast('Collab Details Updated Successfully');
      // The flag first; the list and the profile once it has ended, so both show what the server holds.
      void flagCubit.setUpdateCollaborationApiCall(true).then(() => {
        void collaboratorsCubit.getAllCollaboratorsApiCall(1);
        void profileCubit.getProfileApiCall();
      });
      // Removes this route by identity and not whatever is on top, so another page or dialog
      // opened over the form meanwhile wouldn't be closed in its place.
      if (route) nav.removeRoute(route);
    } else if (s instanceof EditCollaborationErrorState) {
      // Nothing is removed or reset here, which is what keeps the form open with its contents for
      // another try.
      showToast(s.message);
    }
  });

  // Null until the categories have loaded. That hides the chooser and also makes `save` stop at
  // its category check, so a profile can't be sent without a category.
  const categories = categoriesState instanceof GetChannelCatLoadedState ? categoriesState.value.data : null;

  // The save button, Enter in the subscribers field and the form's submit all go through this one
  // guard, so a second trigger during a running save sends nothing.
  const save = useOneRequest(() => {
    // Compared with null and not tested for truth, because 0 is a valid choice. With the
    // categories 3 and 4 loaded, a `chosen` of 1 gives the entry with id 4; an index without an
    // entry counts as no choice.
    const category = chosen === null ? undefined : categories?.[chosen];
    if (!category) {
      showToast('Please select category');
      return;
    }
    // Runs after the category check, so with both a category and a name missing the user sees the
    // toast first and the field messages on a later tap.
    if (!formKey.validate()) return;
    // Returning the promise ties the guard to the request's end; the early returns above start no
    // request. An id of null or undefined is sent as '', while 0 would go as '0'. `picked` is null
    // unless a new picture was chosen.
    return editCubit.editCollaborationApiCall(category.id == null ? '' : String(category.id), channelName, subscribers, picked);
  });

  const showOptions = () => {
    void choosePicture(nav).then((file) => {
      // Ending the choice without a file keeps the picture picked earlier; clearing it is left to
      // the slot's `onRemove`.
      if (file) setPicked(file);
    });
  };

  const loaded = profileState instanceof GetProfileLoadedState;
  const record = loaded ? profileState.value.data : undefined;

  // While the profile loads, the spinner replaces the whole form, but the typed values live in
  // this component's state and survive that. The save bar sits outside the form, so it stays
  // visible meanwhile and calls `save.run` directly instead of submitting the form.
  return (
    <div className="screen collab-form-screen" data-testid="EditCollaborationScreen">
      <BackTitleBar title="Edit Collaboration" />
      {profileState instanceof GetProfileLoadingState ? (
        <div className="collab-form-loading">
          <CircularProgress />
        </div>
      ) : (
        <Form formKey={formKey} className="collab-form" onSubmit={() => void save.run()}>
          <PictureSlot
            label="Channel picture"
            testId="channel-picture"
            picked={picked}
            stored={loaded ? storedPicture(record?.channel_image) : undefined}
            onChoose={showOptions}
            onRemove={() => setPicked(null)}
          />
          <TextFormFieldWidget
            value={channelName}
            onChange={setChannelName}
            hintText="Channel Name"
            aria-label="Channel Name"
            name="channelName"
            textColor={plainBlackColor}
            validator={requiredValidator}
          />
          <TextFormFieldWidget
            value={subscribers}
            onChange={setSubscribers}
            hintText="Channel Subscribers"
            aria-label="Channel Subscribers"
            name="subscribers"
            textColor={plainBlackColor}
            validator={requiredValidator}
            onSubmitted={save.run}
          />
          {categories && <ChannelCategoryChooser categories={categories} chosen={chosen} onChosen={setChosen} />}
        </Form>
      )}
      <div className="collab-form-save-bar">
        <CustomOutlinedButton buttonText="save" loading={editState instanceof EditCollaborationLoadingState} onPressed={save.run} />
      </div>
    </div>
  );
}
