/**
 * The endpoint globals. Each is read from its configuration key at its first use and then fixed
 * for the run; a missing key gives "". A read while the configuration is unloaded throws and
 * leaves the global unset, so the next read tries again.
 */
import { dotenv } from './dotenv';
import { endpointKeyOf, type EndpointName } from './endpointKeys';

const fixed = new Map<string, string>();

function read(name: EndpointName): string {
  const have = fixed.get(name);
  if (have !== undefined) return have;
  const value = dotenv.get(endpointKeyOf[name]) ?? '';
  fixed.set(name, value);
  return value;
}

function derived(name: string, make: () => string): string {
  const have = fixed.get(name);
  if (have !== undefined) return have;
  const value = make();
  fixed.set(name, value);
  return value;
}

/** Placeholder photo where a profile or channel image is missing. */
export const productDummyImage = 'https://images.unsplash.com/photo-1511367461989-f85a21fda167?w=400';

export const Endpoints = {
  get baseUrl(): string {
    return read('baseUrl');
  },
  get addPushNotificationClickCountsUrl(): string {
    return read('addPushNotificationClickCountsUrl');
  },
  get settingsUrl(): string {
    return read('settingsUrl');
  },
  get getInAppNotificationUrl(): string {
    return read('getInAppNotificationUrl');
  },
  get deleteInAppNotificationUrl(): string {
    return read('deleteInAppNotificationUrl');
  },
  get loginUrl(): string {
    return read('loginUrl');
  },
  get registerUrl(): string {
    return read('registerUrl');
  },
  get getProfileUrl(): string {
    return read('getProfileUrl');
  },
  get updateProfileUrl(): string {
    return read('updateProfileUrl');
  },
  get updateCreator(): string {
    return read('updateCreator');
  },
  get sendVerificationRequestUrl(): string {
    return read('sendVerificationRequestUrl');
  },
  get getVerificationDetailsUrl(): string {
    return read('getVerificationDetailsUrl');
  },
  get homeUrl(): string {
    return read('homeUrl');
  },
  get addClickCountsUrl(): string {
    return read('addClickCountsUrl');
  },
  get getAllTopicUrl(): string {
    return read('getAllTopicUrl');
  },
  get getAllTrendingTopicUrl(): string {
    return read('getAllTrendingTopicUrl');
  },
  get getAllYoutubeUpdatesUrl(): string {
    return read('getAllYoutubeUpdatesUrl');
  },
  get saveTopicUrl(): string {
    return read('saveTopicUrl');
  },
  get getSavedTopicsUrl(): string {
    return read('getSavedTopicsUrl');
  },
  get getCatUrl(): string {
    return read('getCatUrl');
  },
  get getSubCatUrl(): string {
    return read('getSubCatUrl');
  },
  get changeTopicCatUrl(): string {
    return read('changeTopicCatUrl');
  },
  get searchAllFieldsUrl(): string {
    return read('searchAllFieldsUrl');
  },
  get getTagsUrl(): string {
    return read('getTagsUrl');
  },
  get getChannelCategoriesUrl(): string {
    return read('getChannelCategoriesUrl');
  },
  get getAllCreatorsUrl(): string {
    return read('getAllCreatorsUrl');
  },
  get getAllCollaboratorsUrl(): string {
    return read('getAllCollaboratorsUrl');
  },
  get addViewCountUrl(): string {
    return read('addViewCountUrl');
  },
  get canHireRequestUrl(): string {
    return read('canHireRequestUrl');
  },
  get createRequestUrl(): string {
    return read('createRequestUrl');
  },
  get updateCollaboration(): string {
    return read('updateCollaboration');
  },
  get editCollabUrl(): string {
    return read('editCollabUrl');
  },
  get createCollabRequestUrl(): string {
    return read('createCollabRequestUrl');
  },
  get acceptRejectCollabRequestUrl(): string {
    return read('acceptRejectCollabRequestUrl');
  },
  get getUserDashboardUrl(): string {
    return read('getUserDashboardUrl');
  },
  get getAllRequestUrl(): string {
    return read('getAllRequestUrl');
  },
  get acceptRejectRequestUrl(): string {
    return read('acceptRejectRequestUrl');
  },
  get getPendingWorkUrl(): string {
    return read('getPendingWorkUrl');
  },
  get getCompletedWorkUrl(): string {
    return read('getCompletedWorkUrl');
  },
  get markAsCompleteWorkUrl(): string {
    return read('markAsCompleteWorkUrl');
  },
  get addReminderUrl(): string {
    return read('addReminderUrl');
  },
  get getAllRemaindersUrl(): string {
    return read('getAllRemaindersUrl');
  },
  get updateReminderActionUrl(): string {
    return read('updateReminderActionUrl');
  },
  get deleteReminderActionUrl(): string {
    return read('deleteReminderActionUrl');
  },
  get getAllRatingUrl(): string {
    return read('getAllRatingUrl');
  },
  get giveFeedbackUrl(): string {
    return read('giveFeedbackUrl');
  },
  get getAllNotificationUrl(): string {
    return read('getAllNotificationUrl');
  },
  get getAssistantChatUrl(): string {
    return read('getAssistantChatUrl');
  },
  get sendAssistantChatUrl(): string {
    return read('sendAssistantChatUrl');
  },
  get getAllServicesUrl(): string {
    return read('getAllServicesUrl');
  },
  get getAllServicesDetailsListUrl(): string {
    return read('getAllServicesDetailsListUrl');
  },
  get getUserServicesUrl(): string {
    return read('getUserServicesUrl');
  },
  get makePaymentRequestUrl(): string {
    return read('makePaymentRequestUrl');
  },
  get makeServicePaymentRequestUrl(): string {
    return read('makeServicePaymentRequestUrl');
  },
  get withDrawRequestUrl(): string {
    return read('withDrawRequestUrl');
  },
  get getBankDetailsUrl(): string {
    return read('getBankDetailsUrl');
  },
  get addBankDetailsUrl(): string {
    return read('addBankDetailsUrl');
  },
  get sendOtpUrl(): string {
    return derived('sendOtpUrl', () => `${Endpoints.baseUrl}/app/otp/send-otp`);
  },
  get verifyOtp(): string {
    return derived('verifyOtp', () => `${Endpoints.baseUrl}/app/otp/verify-otp`);
  },
  get productDummyImage(): string {
    return productDummyImage;
  },
};

/** Test hook: forget every fixed value. */
export function resetEndpoints(): void {
  fixed.clear();
}
