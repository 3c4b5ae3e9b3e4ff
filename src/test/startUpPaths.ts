/** The addresses the main screen asks for as it opens, in the order it starts them. */
export const startUpPaths = [
  '/api/get-notification-by-id',
  '/api/get-all-reminder',
  '/api/get-all-rating',
  '/api/setting',
  '/api/get-profile',
  '/api/home',
  '/app/advertisement/get-all',
  '/app/ticker/get-all',
  '/app/video/get-all',
  '/app/social-media/get-all',
];
