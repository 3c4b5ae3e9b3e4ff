/** A hire request as the request list answers it: received by user 1 from user 2, waiting. */
export const requestRecord = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  userId: 2,
  creatorId: 1,
  language: 'Hindi',
  location: 'Pune',
  description: `Request ${id}`,
  amount: 900,
  isThumbnail: 'Yes',
  isEdited: 'No',
  status: '0',
  image_path: null,
  name: `Name ${id}`,
  ...over,
});
