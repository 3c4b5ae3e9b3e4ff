/** The user record's keys in their orders (no imports: the fixture back-end uses them too). */
/** Keys of the profile record, in the order the record is read. */
export const profileRecordKeys = [
  'id', 'firstName', 'lastName', 'email', 'password', 'mobile', 'fullname', 'about', 'profile_image',
  'work_image', 'work_video', 'language', 'price', 'star', 'state', 'city', 'country', 'timeline',
  'responseTime', 'instagramUrl', 'twitterUrl', 'youtubeUrl', 'facebookUrl', 'edited', 'thumbnail',
  'is_creator', 'is_active', 'totalRevenue', 'yesterdayRevenue', 'thisMonthRevenue', 'lifeTimeRevenue',
  'completeWork', 'pendingWork', 'myWork', 'views', 'createdAt', 'updatedAt', 'amountType',
  'device_token', 'createdDate', 'is_collaborator', 'channelName', 'subscribers', 'channel_image',
  'categoryName', 'categoryId', 'is_paid', 'userStatus', 'registrationDate', 'balance', 'showBanner',
  'apiToken', 'teamMemberAssigned', 'savedCategoryId', 'savedSubCategoryId', 'verified',
] as const;

/** The profile record's written form: "categoryId" comes before "categoryName". */
export const profileRecordJsonKeys = profileRecordKeys.map((k) =>
  k === 'categoryName' ? 'categoryId' : k === 'categoryId' ? 'categoryName' : k,
) as readonly ProfileRecordKey[];

export type ProfileRecordKey = (typeof profileRecordKeys)[number];

/** Keys of the list record (creators, collaborators), read and written in this order. */
export const listRecordKeys = [
  'id', 'firstName', 'lastName', 'email', 'password', 'mobile', 'fullname', 'about', 'profile_image',
  'work_image', 'work_video', 'language', 'price', 'star', 'state', 'city', 'timeline', 'responseTime',
  'instagramUrl', 'twitterUrl', 'youtubeUrl', 'facebookUrl', 'edited', 'thumbnail', 'is_creator',
  'is_active', 'totalRevenue', 'yesterdayRevenue', 'thisMonthRevenue', 'lifeTimeRevenue',
  'completeWork', 'pendingWork', 'myWork', 'views', 'createdAt', 'updatedAt', 'amountType',
  'device_token', 'createdDate', 'is_collaborator', 'channelName', 'subscribers', 'channel_image',
  'is_paid', 'userStatus', 'lastActive', 'registrationDate', 'balance', 'showBanner', 'apiToken',
  'teamMemberAssigned', 'categoryId', 'categoryName', 'country', 'verified',
] as const;

export type ListRecordKey = (typeof listRecordKeys)[number];
