/**
 * The collaboration request form: why the user wants to collaborate with this collaborator. It
 * asks for confirmation and sends one request; a success closes it, a failure leaves it open
 * with its text.
 */
import { useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { pageRoute, useNavigator, useRoute, type AppRoute } from '@/core/navigator';
import { showToast } from '@/core/toast';
import { CreateCollabRequestCubit } from '@/bloc/createCollabRequest/createCollabRequestCubit';
import { CreateCollabRequestErrorState, CreateCollabRequestLoadedState, CreateCollabRequestLoadingState } from '@/bloc/createCollabRequest/createCollabRequestState';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { Form, useFormKey } from '@/utility/customControls/Form';
import { requiredValidator } from '@/utility/customControls/TextFormFieldWidget';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { BackTitleBar } from '@/utility/Utility';
import { FormTextArea } from '@/utility/customControls/FormTextArea';
import { confirmForm } from '@/utility/customControls/ConfirmFormDialog';
import '@/styles/collaborationForms.css';

export const sendCollaborationRequestRoute = (collaboratorId: string): AppRoute => pageRoute(() => <SendCollaborationRequestScreen collaboratorId={collaboratorId} />, { name: 'SendCollaborationRequestScreen' });
declare module '@/screens/routes' {
  interface Routes { sendCollaborationRequest: typeof sendCollaborationRequestRoute }
}

const question = 'Why you want to collab with this creator?';

export function SendCollaborationRequestScreen({ collaboratorId }: { collaboratorId: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const cubit = useCubit(CreateCollabRequestCubit);
  const state = useCubitState(cubit);
  const formKey = useFormKey();
  const [description, setDescription] = useState('');
  const latest = useRef(description);
  latest.current = description;

  useCubitListener(cubit, (s) => {
    if (s instanceof CreateCollabRequestLoadedState) {
      showToast('Request Sent Successfully');
      if (route) nav.removeRoute(route);
    } else if (s instanceof CreateCollabRequestErrorState) {
      showToast(s.message);
    }
  });

  // From the tap on "Send Request" until the dialog is answered and, after a yes, until the
  // request has been answered: taps meanwhile are ignored, so one confirmation sends once.
  const send = useOneRequest(async () => {
    const yes = await confirmForm(nav, { name: 'ConfirmCollabDialog', content: 'Are you sure, you want to collab with this creator?', validate: () => formKey.validate() });
    if (yes) await cubit.createCollabRequestApiCall(collaboratorId, latest.current);
  });

  return (
    <div className="screen collab-form-screen" data-testid="SendCollaborationRequestScreen">
      <BackTitleBar title="Send Collab Request" />
      {/* The description takes several lines: Enter adds a line, the button sends. */}
      <Form formKey={formKey} className="collab-form collab-request-form">
        <p className="collab-request-label">{question}</p>
        <div className="collab-request-description">
          <FormTextArea
            value={description}
            onChange={setDescription}
            hintText="Description (eg. why you want to collaboration)"
            validator={requiredValidator}
            aria-label={question}
            name="description"
          />
        </div>
        <hr className="collab-request-divider" />
        <CustomOutlinedButton buttonText="Send Request" className="collab-request-send" loading={state instanceof CreateCollabRequestLoadingState} onPressed={send.run} />
      </Form>
    </div>
  );
}
