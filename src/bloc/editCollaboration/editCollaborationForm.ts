/** What the collaborator form sends: the channel's texts as typed and, when one was picked, its picture. */
export interface CollaborationProfile {
  /** The chosen channel category's id as text. */
  categoryId: string;
  channelName: string;
  subscribers: string;
  picture?: Blob | null;
}

/**
 * The multipart form of a collaborator profile: `channelName`, `subscribers` and `categoryId`, in
 * this order, then the picture under `image`, named and typed after the user id `uid` as the
 * server expects ("collab<uid>.png", "collab<uid>_img/png"), whatever the picture's own format.
 */
export function editCollaborationForm({ categoryId, channelName, subscribers, picture }: CollaborationProfile, uid: string): FormData {
  const form = new FormData();
  form.append('channelName', channelName);
  form.append('subscribers', subscribers);
  form.append('categoryId', categoryId);
  if (picture) form.append('image', new File([picture], `collab${uid}.png`, { type: `collab${uid}_img/png` }));
  return form;
}
