/**
 * The hire form: why, how many of the creator's unit, in which language and where, and whether
 * editing and a thumbnail are wanted. It shows the total, asks for confirmation and sends one
 * hire request; a success closes it.
 */
import { useRef, useState } from 'react';
import { pageRoute, useNavigator, useRoute, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import type { Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import { HireCreatorCubit, type HireRequest } from '@/bloc/hireCreator/hireCreatorCubit';
import { HireCreatorErrorState, HireCreatorLoadedState } from '@/bloc/hireCreator/hireCreatorState';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { Form, useFormKey } from '@/utility/customControls/Form';
import { TextFormFieldWidget, digitsOnly, plainFieldDecoration, requiredValidator } from '@/utility/customControls/TextFormFieldWidget';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { BackTitleBar, Utility, useScreenContext } from '@/utility/Utility';
import { plainBlackColor } from '@/utility/appColors';
import { confirmForm } from '@/utility/customControls/ConfirmFormDialog';
import { FormTextArea } from '@/utility/customControls/FormTextArea';
import { YesNoChoice, type YesNo } from './hire/YesNoChoice';
import { hireTotal, priceLine, quantityQuestion } from './hire/hireTotal';
import '@/styles/hire.css';

/**
 * The creator may be null. The form then still opens and works with a price of 0 and the id "-".
 */
export const hireRoute = (creator: Creators | null): AppRoute => pageRoute(() => <HireScreen creator={creator} />, { name: 'HireScreen' });

declare module '@/screens/routes' {
  interface Routes { hire: typeof hireRoute }
}

/**
 * Made once for the module, so both text fields share one decoration and it is not rebuilt at each
 * render.
 */
const plainField = plainFieldDecoration();

/**
 * Each render derives the total and a complete request from the field states. The hire action only
 * confirms and sends; success and failure are handled in the cubit listener.
 */
export function HireScreen({ creator }: { creator: Creators | null }) {
  const nav = useNavigator();
  const route = useRoute();
  const ctx = useScreenContext();
  const cubit = useCubit(HireCreatorCubit);
  const formKey = useFormKey();
  const [description, setDescription] = useState('');
  // Kept as text, so that an empty field stays different from 0 for the required check.
  const [quantity, setQuantity] = useState('');
  const [location, setLocation] = useState('');
  // Sent as it stands if the user does not open the picker.
  const [language, setLanguage] = useState('English');
  const [edited, setEdited] = useState<YesNo>('No');
  const [thumbnail, setThumbnail] = useState<YesNo>('No');
  // Worked out from the current text at each render and not stored, so the line shown and the
  // amount sent cannot differ. Quantity "3" at a price of "500" gives 1500; an empty quantity
  // gives 0.
  const total = hireTotal(quantity, creator?.price);

  // The texts go in as typed, without trimming. The loose comparison with null also covers
  // undefined, so a missing creator and a missing id both give "-", while an id of 0 would be sent
  // as "0".
  const request: HireRequest = {
    amount: total.toString(),
    creatorId: creator?.id == null ? '-' : String(creator.id),
    description,
    isEdited: edited,
    isThumbnail: thumbnail,
    language,
    location,
  };
  // The hire action waits for the dialog, and by then its own render may be out of date. Reading
  // this ref after the answer gives the request of the latest render.
  const latest = useRef(request);
  latest.current = request;

  // On success the form's own route is removed. An error only shows its message, so the fields
  // keep their contents and the user can confirm again.
  useCubitListener(cubit, (s) => {
    if (s instanceof HireCreatorLoadedState) {
      showToast('Request Sent Successfully');
      if (route) nav.removeRoute(route);
    } else if (s instanceof HireCreatorErrorState) {
      showToast(s.message);
    }
  });

  // From the tap on "Hire Me" until the dialog is answered and, after a yes, until the request
  // has been answered: taps on "Hire Me" meanwhile are ignored, so one confirmation sends once.
  const hire = useOneRequest(async () => {
    // Validation is handed to the dialog and runs on "Yes". With a required field empty the dialog
    // stays open and the message appears under that field; after "No" the result is not a yes and
    // nothing is sent.
    const yes = await confirmForm(nav, { name: 'ConfirmHireDialog', content: 'Are you sure, you want to hire this creator?', validate: () => formKey.validate() });
    // The request is awaited so that this action counts as running until the answer is in. Without
    // the await a second tap could open the dialog while the first request is still on its way.
    if (yes) await cubit.hireCreatorApiCall(latest.current);
  });

  const pickLanguage = () => {
    // Closes the keyboard of a text field before the picker opens, since picking a language needs
    // no typing.
    Utility.dismissKeyboard();
    void Utility.openLanguagePickerDialog(ctx, (picked) => setLanguage(picked.name));
  };

  // Contains the creator's unit, for instance "How much short video you want to make?" for
  // "short". It serves as both the visible label and the field's accessible name, so the two stay
  // the same.
  const question = quantityQuestion(creator?.amountType);
  return (
    <div className="screen hire" data-testid="HireScreen">
      <BackTitleBar title="Hire" />
      <Form formKey={formKey} className="hire-form" onSubmit={() => void hire.run()}>
        <p className="hire-label">Why you want to hire me?</p>
        <FormTextArea
          value={description}
          onChange={setDescription}
          hintText="Description (eg. why you want to hire)"
          validator={requiredValidator}
          aria-label="Why you want to hire me?"
          name="description"
        />
        <p className="hire-label">{question}</p>
        <TextFormFieldWidget
          value={quantity}
          onChange={setQuantity}
          decoration={plainField}
          textColor={plainBlackColor}
          inputFormater={[digitsOnly]}
          keyboardType="number"
          validator={requiredValidator}
          aria-label={question}
          name="quantity"
        />
        <p className="hire-price-line" data-testid="hire-price-line">
          {priceLine(creator?.price, creator?.amountType, total)}
        </p>
        <p className="hire-label" id="hire-language-label">
          Language
        </p>
        <button type="button" className="hire-language-field" aria-label={`Language: ${language}`} data-testid="hire-language" onClick={pickLanguage}>
          {language}
        </button>
        <p className="hire-label">Location</p>
        <TextFormFieldWidget
          value={location}
          onChange={setLocation}
          decoration={plainField}
          textColor={plainBlackColor}
          validator={requiredValidator}
          aria-label="Location"
          name="location"
          onSubmitted={hire.run}
        />
        <YesNoChoice question="Do you want it Edited?" value={edited} onChange={setEdited} testId="hire-edited" />
        <YesNoChoice question="Do you want the thumbnail included?" value={thumbnail} onChange={setThumbnail} testId="hire-thumbnail" />
        <CustomOutlinedButton buttonText="Hire Me" radius={17} onPressed={hire.run} />
      </Form>
    </div>
  );
}
