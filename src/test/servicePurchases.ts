/** A purchase as the purchases list answers it: a monthly service of user 1, valid till 2025-03-05. */
export const purchaseRecord = (over: Record<string, unknown> = {}) => ({
  id: 8,
  userId: 1,
  amount: 499,
  serviceId: 1,
  title: 'Thumbnail Design',
  image: '/uploads/t.svg',
  serviceType: '/month',
  serviceTakenDate: '2025-02-03T18:30:00.000Z',
  serviceExpiryDate: '2025-03-05T18:30:00.000Z',
  date: '2025-02-03',
  serviceStatus: 'active',
  ...over,
});

/** The personal assistant the purchases list sends with them. */
export const assistantRecord = { id: 7, name: 'Priya Nair', email: 'p@v.app', mobile: '919876543210', profile_image: '/uploads/a.svg' };
