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
  const { workVideo, ...rest } = values;
  return { ...rest, workVideo, profileImage: pictures.profile, workImage: pictures.work };
}

/** The country as the picker writes it: its flag, four spaces and its name. */
export const countryText = (emoji: string, name: string): string => `${emoji}    ${name}`;

/** The largest picture the server takes. */
export const maxPictureBytes = 8 * 1024 * 1024;
export const notAPictureText = 'This file is not a picture. Please choose a PNG, JPEG, GIF or WebP image.';
export const pictureTooLargeText = 'This picture is too large. Please choose one of at most 8 MB.';

/** Why a picked file cannot be sent as a picture, or null when it can: its size and its first bytes decide. */
export async function pictureProblem(file: Blob): Promise<string | null> {
  if (file.size > maxPictureBytes) return pictureTooLargeText;
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  const isPicture =
    starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    starts(0xff, 0xd8, 0xff) ||
    text(0, 6) === 'GIF87a' ||
    text(0, 6) === 'GIF89a' ||
    (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP');
  return isPicture ? null : notAPictureText;
}
