/**
 * The root holders, in the root's order. The app's registry creates each at its first lookup and
 * shares it for the run; this list is what the tests build their registries from. Every feature
 * adds its holders here, keeping this order.
 */
import type { CubitClass } from '@/core/cubitReact';
import { HomeCubit } from '@/bloc/home/homeCubit';
import { LogInCubit } from '@/bloc/login/loginCubit';
import { SignUpCubit } from '@/bloc/signUp/signUpCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { ForgotPasswordCubit } from '@/bloc/forgotPassword/forgotPasswordCubit';
import { SendOtpCubit } from '@/bloc/sendOtp/sendOtpCubit';
import { VerifyOtpCubit } from '@/bloc/verifyOtp/verifyOtpCubit';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { GetAllRatingCubit } from '@/bloc/getAllRating/getAllRatingCubit';
import { GetAllRemaindersCubit } from '@/bloc/getAllRemainders/getAllRemaindersCubit';
import { GetInAppNotificationCubit } from '@/bloc/inAppNotification/getInAppNotificationCubit';
import { DeleteInAppNotificationCubit } from '@/bloc/inAppNotification/deleteInAppNotificationCubit';
import { GetAllTickersCubit } from '@/bloc/tickers/getAllTickersCubit';
import { GetAllVideosCubit } from '@/bloc/videos/getAllVideosCubit';
import { GetAllAdvertisementCubit } from '@/bloc/advertisement/getAllAdvertisementCubit';
import { GetSocialCubit } from '@/bloc/social/getSocialCubit';
import { AddClickCountCubit } from '@/bloc/addClickCount/addClickCountCubit';
import { GetAllTopicCubit } from '@/bloc/getAllTopic/getAllTopicCubit';
import { GetAllTrendingTopicCubit } from '@/bloc/getAllTrendingTopic/getAllTrendingTopicCubit';
import { GetAllYoutubeUpdatesCubit } from '@/bloc/getAllYoutubeUpdates/getAllYoutubeUpdatesCubit';
import { GetCatCubit } from '@/bloc/getCat/getCatCubit';
import { GetSubCatCubit } from '@/bloc/getSubCat/getSubCatCubit';
import { ChangeTopicCatCubit } from '@/bloc/changeTopicCat/changeTopicCatCubit';
import { SaveTopicCubit } from '@/bloc/saveTopic/saveTopicCubit';
import { GetSavedTopicsCubit } from '@/bloc/getSavedTopics/getSavedTopicsCubit';
import { SearchAllFieldsCubit } from '@/bloc/searchAllFields/searchAllFieldsCubit';
import { GetTagsCubit } from '@/bloc/getTags/getTagsCubit';
import { UpdateProfileCubit } from '@/bloc/updateProfile/updateProfileCubit';
import { SetUserAsCreatorCubit } from '@/bloc/setUserAsCreator/setUserAsCreatorCubit';
import { GetAllCreatorsCubit } from '@/bloc/getAllCreators/getAllCreatorsCubit';
import { AddViewCountCubit } from '@/bloc/addViewCount/addViewCountCubit';
import { CanHireCubit } from '@/bloc/canHire/canHireCubit';
import { HireCreatorCubit } from '@/bloc/hireCreator/hireCreatorCubit';
import { GetVerificationDetailsCubit } from '@/bloc/getVerificationDetails/getVerificationDetailsCubit';
import { SendVerificationRequestCubit } from '@/bloc/sendVerificationRequest/sendVerificationRequestCubit';
import { GetAllCollaboratorsCubit } from '@/bloc/getAllCollaborators/getAllCollaboratorsCubit';
import { UpdateCollaborationCubit } from '@/bloc/updateCollaboration/updateCollaborationCubit';
import { WithDrawRequestCubit } from '@/bloc/withdrawRequest/withdrawRequestCubit';
import { GetBankDetailsCubit } from '@/bloc/getBankDetails/getBankDetailsCubit';
import { AddBankDetailsCubit } from '@/bloc/addBankDetails/addBankDetailsCubit';
import { GetChannelCatCubit } from '@/bloc/getChannelCat/getChannelCatCubit';
import { EditCollaborationCubit } from '@/bloc/editCollaboration/editCollaborationCubit';
import { CreateCollabRequestCubit } from '@/bloc/createCollabRequest/createCollabRequestCubit';
import { AcceptRejectCollabReqCubit } from '@/bloc/acceptRejectCollabReq/acceptRejectCollabReqCubit';
import { AcceptRejectReqCubit } from '@/bloc/acceptRejectReq/acceptRejectReqCubit';
import { GetAllRequestCubit } from '@/bloc/getAllRequest/getAllRequestCubit';
import { GetNotificationCubit } from '@/bloc/getNotification/getNotificationCubit';
import { MakePaymentCubit } from '@/bloc/makePayment/makePaymentCubit';
import { MakeServicePaymentCubit } from '@/bloc/makeServicePayment/makeServicePaymentCubit';
import { CreateOrderCubit } from '@/bloc/createOrder/createOrderCubit';
import { GetAllServicesCubit } from '@/bloc/getAllServices/getAllServicesCubit';
import { GetUserServicesCubit } from '@/bloc/getUserServices/getUserServicesCubit';
import { GetAllServicesDetailsListCubit } from '@/bloc/serviceDetailsList/serviceDetailsListCubit';
import { GetUserDashboardCubit } from '@/bloc/getUserDashboard/getUserDashboardCubit';
import { GetPendingWorkCubit } from '@/bloc/getPendingWork/getPendingWorkCubit';
import { GetCompletedWorkCubit } from '@/bloc/getCompletedWork/getCompletedWorkCubit';
import { MarkWorkCompleteCubit } from '@/bloc/markWorkComplete/markWorkCompleteCubit';
import { GetAssistantChatCubit } from '@/bloc/getAssistantChat/getAssistantChatCubit';
import { AskAssistantQuestionCubit } from '@/bloc/askAssistantQuestion/askAssistantQuestionCubit';
import { GiveFeedbackCubit } from '@/bloc/giveFeedback/giveFeedbackCubit';
import { AddReminderCubit } from '@/bloc/addRemaindar/addReminderCubit';
import { UpdateDeleteReminderReqCubit } from '@/bloc/updateDeleteReminderReq/updateDeleteReminderReqCubit';

/**
 * Holds classes, not instances: `renderWithRoot` passes this one array to a new `CubitRegistry`
 * whenever the test gives no registry of its own. Since the array is shared by those calls,
 * changing it in place inside one test would also change what later calls in the same module run
 * pass on. Its order is independent of the imports above: `GetCatCubit` stands third here, while
 * the third import is `SignUpCubit`. A new holder therefore needs both an import and an entry at
 * its proper place in this list; the import alone does not put it into the registries built from
 * here.
 */
export const rootCubitClasses: CubitClass[] = [
  HomeCubit,
  LogInCubit,
  GetCatCubit,
  SignUpCubit,
  SettingCubit,
  SaveTopicCubit,
  GetSubCatCubit,
  GetProfileCubit,
  UpdateProfileCubit,
  SetUserAsCreatorCubit,
  GetAllTopicCubit,
  GetAllRatingCubit,
  GetSavedTopicsCubit,
  ForgotPasswordCubit,
  ChangeTopicCatCubit,
  GetAllRemaindersCubit,
  GetAllTrendingTopicCubit,
  GetInAppNotificationCubit,
  GetAllYoutubeUpdatesCubit,
  DeleteInAppNotificationCubit,
  SearchAllFieldsCubit,
  GetTagsCubit,
  GetAllTickersCubit,
  GetAllVideosCubit,
  GetAllAdvertisementCubit,
  GetSocialCubit,
  SendOtpCubit,
  VerifyOtpCubit,
  AddClickCountCubit,
  GetVerificationDetailsCubit,
  SendVerificationRequestCubit,
  GetAllCreatorsCubit,
  AddViewCountCubit,
  CanHireCubit,
  HireCreatorCubit,
  GetAllCollaboratorsCubit,
  UpdateCollaborationCubit,
  WithDrawRequestCubit,
  GetBankDetailsCubit,
  AddBankDetailsCubit,
  GetChannelCatCubit,
  EditCollaborationCubit,
  CreateCollabRequestCubit,
  AcceptRejectCollabReqCubit,
  AcceptRejectReqCubit,
  GetAllRequestCubit,
  GetNotificationCubit,
  MakePaymentCubit,
  MakeServicePaymentCubit,
  CreateOrderCubit,
  GetAllServicesCubit,
  GetUserServicesCubit,
  GetAllServicesDetailsListCubit,
  GetUserDashboardCubit,
  GetPendingWorkCubit,
  GetCompletedWorkCubit,
  MarkWorkCompleteCubit,
  GetAssistantChatCubit,
  AskAssistantQuestionCubit,
  GiveFeedbackCubit,
  AddReminderCubit,
  UpdateDeleteReminderReqCubit,
];
