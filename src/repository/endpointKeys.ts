/**
 * The endpoint table: every endpoint global and the configuration key it is read from, in the
 * order of the configuration asset. Everything else (the list of keys, their type, the globals)
 * is derived from it, so a new address is one line here. (Two globals share one key.)
 *
 * No imports: the fixture back-end reads it too.
 */
export const endpointKeyOf = {
  baseUrl: 'BASE_URL',
  addPushNotificationClickCountsUrl: 'PUSH_NOTIFICATION_COUNT_URL',
  settingsUrl: 'SETTING_URL',
  getInAppNotificationUrl: 'GET_NOTIFICATION_BY_ID_URL',
  deleteInAppNotificationUrl: 'DELETE_IN_APP_NOTIFICATION_URL',
  loginUrl: 'LOGIN_URL',
  registerUrl: 'REGISTER_URL',
  getProfileUrl: 'GET_PROFILE_URL',
  updateProfileUrl: 'UPDATE_PROFILE_URL',
  updateCreator: 'UPDATE_CREATOR',
  sendVerificationRequestUrl: 'SEND_VERIFICATION_URL',
  getVerificationDetailsUrl: 'GET_VERIFICATION_URL',
  homeUrl: 'HOME_URL',
  addClickCountsUrl: 'ADD_CLICK_COUNT_URL',
  getAllTopicUrl: 'GET_TOPICS_URL',
  getAllTrendingTopicUrl: 'GET_ALL_TRANDING_TOPICS_URL',
  getAllYoutubeUpdatesUrl: 'YOUTUBE_UPDATE_URL',
  saveTopicUrl: 'SAVE_TOPIC_URL',
  getSavedTopicsUrl: 'GET_SAVED_TOPIC_URL',
  getCatUrl: 'GET_ALL_CATEGORY_URL',
  getSubCatUrl: 'GET_SUB_CATEGORY_URL',
  changeTopicCatUrl: 'CREATE_SAVE_CATEGORY_URL',
  searchAllFieldsUrl: 'SEARCH_ALL_FIELD_URL',
  getTagsUrl: 'TAG_URL',
  getChannelCategoriesUrl: 'GET_ALL_CATEGORY_URL',
  getAllCreatorsUrl: 'GET_ALL_USER_CREATORS_URL',
  getAllCollaboratorsUrl: 'GET_ALL_COLLAB_URL',
  addViewCountUrl: 'ADD_VIEW_COUNT_URL',
  canHireRequestUrl: 'CAN_REQUEST_URL',
  createRequestUrl: 'CREATE_REQUEST_URL',
  updateCollaboration: 'UPDATE_COLLAB_URl',
  editCollabUrl: 'EDIT_COLLAB_URl',
  createCollabRequestUrl: 'COLLAB_CREATE_REQUEST_URL',
  acceptRejectCollabRequestUrl: 'UPDATE_COLLABRATORS_REQUEST_URL',
  getUserDashboardUrl: 'GET_USER_DASHBOARD_URL',
  getAllRequestUrl: 'GET_ALL_REQUEST_URL',
  acceptRejectRequestUrl: 'UPDATE_REQUEST_URL',
  getPendingWorkUrl: 'GET_PENDING_WORK_URL',
  getCompletedWorkUrl: 'GET_COMLETED_WORK_URL',
  markAsCompleteWorkUrl: 'UPDATE_REQUEST_STATUS_URL',
  addReminderUrl: 'CREATE_REMINDER_URL',
  getAllRemaindersUrl: 'GET_ALL_REMINDER_URL',
  updateReminderActionUrl: 'UPDATE_REMINDER_URL',
  deleteReminderActionUrl: 'DELETE_REMINDER_URL',
  getAllRatingUrl: 'Get_ALL_RATING_URL',
  giveFeedbackUrl: 'CREATE_FEEDBACK_URL',
  getAllNotificationUrl: 'GET_NOTIFICATION_URL',
  getAssistantChatUrl: 'GET_ALL_CHAT_URL',
  sendAssistantChatUrl: 'CREATE_CHAT_URL',
  getAllServicesUrl: 'GET_ALL_SERVICE_URL',
  getAllServicesDetailsListUrl: 'GET_SERVICE_MODULE_BY_ID_URL',
  getUserServicesUrl: 'GET_USER_SERVICE_URL',
  makePaymentRequestUrl: 'CREATE_TRANSATION_URL',
  makeServicePaymentRequestUrl: 'CREATE_SERVICE_PAYMENT_URL',
  withDrawRequestUrl: 'CREATE_WITHDRAW_REQUEST_URL',
  getBankDetailsUrl: 'GET_BANK_DETAILS_URL',
  addBankDetailsUrl: 'CREATE_BANK_DETAILS_URL',
} as const;

export type EndpointName = keyof typeof endpointKeyOf;
export type EndpointKey = (typeof endpointKeyOf)[EndpointName];

/** Every key of the configuration asset, once each, in the table's order. */
export const endpointKeys: readonly EndpointKey[] = [...new Set(Object.values(endpointKeyOf))];
