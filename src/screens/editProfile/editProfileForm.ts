/** The edit-profile form's values: filled from the profile record, turned into the update's payload. */
import type { Data } from '@/bloc/getProfile/getProfileModel';
import type { UpdateProfilePayloadModel } from '@/bloc/updateProfile/updateProfilePayloadModel';

export const amountTypes = ['Rs/min', 'Rs/Hr', 'Rs/Video'] as const;
export const extraCharges = 'extra charges';
export const included = 'included';

/** The texts of the form (the controllers), the two choices and the amount type. */
export interface FormValues {
  firstName: string;
  lastName: string;
  password: string;
  mobile: string;
  email: string;
  language: string;
  state: string;
  city: string;
  country: string;
  price: string;
  timeline: string;
  responseTime: string;
  workVideo: string;
  instagramUrl: string;
  twitterUrl: string;
  youtubeUrl: string;
  facebookUrl: string;
  about: string;
  edited: string;
  thumbnail: string;
  amountType: string;
}

export const emptyValues: FormValues = {
  firstName: '', lastName: '', password: '', mobile: '', email: '', language: '', state: '', city: '', country: '', price: '',
  timeline: '', responseTime: '', workVideo: '', instagramUrl: '', twitterUrl: '', youtubeUrl: '', facebookUrl: '', about: '',
  edited: '', thumbnail: '', amountType: amountTypes[0],
};

/** The record's amount type when it is one of the choices; otherwise the first choice. */
export function amountTypeOf(record: Data | null | undefined): string {
  const given = record?.amountType;
  return given && (amountTypes as readonly string[]).includes(given) ? given : amountTypes[0];
}

/** The form filled from a profile record; the password always starts empty. */
export function valuesFromRecord(record: Data | null | undefined): FormValues {
  const t = (v: string | null | undefined) => v ?? '';
  return {
    firstName: t(record?.firstName),
    lastName: t(record?.lastName),
    password: '',
    mobile: t(record?.mobile),
    email: t(record?.email),
    language: t(record?.language),
    state: t(record?.state),
    city: t(record?.city),
    country: t(record?.country),
    price: t(record?.price),
    timeline: t(record?.timeline),
    responseTime: t(record?.responseTime),
    workVideo: t(record?.work_video),
    instagramUrl: t(record?.instagramUrl),
    twitterUrl: t(record?.twitterUrl),
    youtubeUrl: t(record?.youtubeUrl),
    facebookUrl: t(record?.facebookUrl),
    about: t(record?.about),
    edited: t(record?.edited),
    thumbnail: t(record?.thumbnail),
    amountType: amountTypeOf(record),
  };
}

/** The update's payload: every text as it stands (the creator values too when their section is hidden). */
export function payloadOf(values: FormValues, pictures: { profile: File | null; work: File | null }): UpdateProfilePayloadModel {
  return { ...values, profileImage: pictures.profile, workImage: pictures.work };
}

/** The country as the picker writes it: its flag, four spaces and its name. */
export const countryText = (emoji: string, name: string): string => `${emoji}    ${name}`;
