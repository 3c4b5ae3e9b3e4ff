/**
 * What the edit-profile screen sends: every editable text of the profile and up to two pictures.
 * The screen fills every text (never null); a picture is absent when none was picked.
 */
export interface UpdateProfilePayloadModel {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  password: string;
  price: string;
  language: string;
  country: string;
  city: string;
  state: string;
  about: string;
  edited: string;
  thumbnail: string;
  workVideo: string;
  responseTime: string;
  instagramUrl: string;
  twitterUrl: string;
  youtubeUrl: string;
  facebookUrl: string;
  timeline: string;
  amountType: string;
  profileImage?: Blob | null;
  workImage?: Blob | null;
}

/** The form's text parts, in the order the server reads them: form key and payload field. */
export const updateProfileTextParts: ReadonlyArray<readonly [string, keyof UpdateProfilePayloadModel]> = [
  ['price', 'price'],
  ['language', 'language'],
  ['country', 'country'],
  ['city', 'city'],
  ['state', 'state'],
  ['about', 'about'],
  ['edited', 'edited'],
  ['work_video', 'workVideo'],
  ['responseTime', 'responseTime'],
  ['instagramUrl', 'instagramUrl'],
  ['twitterUrl', 'twitterUrl'],
  ['youtubeUrl', 'youtubeUrl'],
  ['facebookUrl', 'facebookUrl'],
  ['timeline', 'timeline'],
  ['thumbnail', 'thumbnail'],
  ['firstName', 'firstName'],
  ['lastName', 'lastName'],
  ['email', 'email'],
  ['mobile', 'mobile'],
  ['password', 'password'],
  ['amountType', 'amountType'],
];

/**
 * The multipart form of a payload: the 21 text parts in the server's order, then the profile
 * picture and the work picture, each only when present, under names made of the user id `uid`.
 * The pictures go as picked; their part's content type is the one the server expects
 * ("profile<uid>_img/png", "work_<uid>_img/png"), not the picture's own.
 */
export function updateProfileForm(payload: UpdateProfilePayloadModel, uid: string): FormData {
  const form = new FormData();
  for (const [key, field] of updateProfileTextParts) form.append(key, (payload[field] as string | null | undefined) ?? '');
  if (payload.profileImage) form.append('profile_image', new File([payload.profileImage], `profile${uid}.png`, { type: `profile${uid}_img/png` }));
  if (payload.workImage) form.append('work_image', new File([payload.workImage], `work_img${uid}.png`, { type: `work_${uid}_img/png` }));
  return form;
}
