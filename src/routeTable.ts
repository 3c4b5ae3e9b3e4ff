/**
 * Every screen's route maker, handed to the route table (`routes` in src/screens/routes.ts).
 * The app root loads this module, and the screens' code with it, after the first screen: the
 * splash fetches it during its wait. A new screen that others open adds its maker here.
 */
import { provideRoutes } from '@/screens/routes';
import { splashRoute } from '@/screens/SplashScreen';
import { onboardingRoute } from '@/screens/OnboardingScreen';
import { loginRoute } from '@/screens/LoginScreen';
import { signupRoute } from '@/screens/SignupScreen';
import { otpRoute } from '@/screens/OtpScreen';
import { mainRoute } from '@/screens/MainScreen';
import { webViewRoute } from '@/screens/WebViewScreen';
import { topicDetailsRoute } from '@/screens/topics/TopicDetailsScreen';
import { trendingTopicsRoute } from '@/screens/topics/GetAllTrendingTopicScreen';
import { youtubeUpdatesRoute } from '@/screens/topics/GetAllYoutubeUpdatesScreen';
import { changeTopicCategoryRoute } from '@/screens/ChangeTopicCategoryScreen';
import { searchTagsRoute } from '@/screens/SearchTagsScreen';
import { searchAllRoute } from '@/screens/SearchAllScreen';
import { notificationsRoute } from '@/screens/NotificationScreen';
import { addReminderRoute } from '@/screens/dashboard_widgets/AddReminderScreen';
import { collaborationRoute } from '@/screens/collaborations/CollaborationScreen';
import { servicesRoute } from '@/screens/pages/ServicesScreen';
import { feedbackListRoute } from '@/screens/pages/FeedbackListScreen';
import { feedbackRoute } from '@/screens/feedback/FeedBackScreen';
import { settingRoute } from '@/screens/pages/SettingScreen';
import { editProfileRoute } from '@/screens/EditProfileScreen';
import { creatorVerificationRoute } from '@/screens/CreatorVerificationScreen';
import { workDetailsRoute } from '@/screens/WorkDetailsScreen';
import { hireRoute } from '@/screens/HireScreen';
import { editCollaborationRoute } from '@/screens/collaborations/EditCollaborationScreen';
import { sendCollaborationRequestRoute } from '@/screens/collaborations/SendCollaborationRequestScreen';
import { walletRoute } from '@/screens/wallet/WalletScreen';
import { withDrawRequestRoute } from '@/screens/wallet/WithDrawRequestScreen';
import { addBankDetailRoute } from '@/screens/wallet/AddBankDetailScreen';
import { razorpayRoute } from '@/screens/payments/RazorpayScreen';
import { phonePeRoute } from '@/screens/payments/PhonePeScreen';
import { upiAppRoute } from '@/screens/payments/UPIAppScreen';
import { cashFreeRoute } from '@/screens/payments/CashFreeScreen';
import { paymentSuccessRoute } from '@/screens/payments/PaymentSuccessScreen';
import { paymentErrorRoute } from '@/screens/payments/PaymentErrorScreen';
import { requestDetailsRoute } from '@/screens/dashboard_widgets/RequestDetailsScreen';
import { pendingWorkRoute } from '@/screens/dashboard_widgets/GetPendingWorkScreen';
import { completedWorkRoute } from '@/screens/dashboard_widgets/GetCompletedWorkScreen';
import { purchasedServiceRoute } from '@/screens/service_pages/PurchasedServiceScreen';
import { contentListRoute } from '@/screens/service_pages/ContentListScreen';

// Runs as a side effect of loading this module, so importing it is enough to fill the table, and
// nothing is exported. Each value is the maker function itself, not a route: a route is built when
// a caller invokes the maker, as the app bar does with `routes.notifications()` and
// `routes.searchAll()`. Screens can therefore open one another through the table without importing
// each other's modules. A key must match the member that the screen's own module merges into the
// `Routes` interface, as ChangeTopicCategoryScreen.tsx does for `changeTopicCategory`; renaming a
// key means changing that declaration and the callers too.
provideRoutes({
  splash: splashRoute,
  onboarding: onboardingRoute,
  login: loginRoute,
  signup: signupRoute,
  otp: otpRoute,
  main: mainRoute,
  webView: webViewRoute,
  topicDetails: topicDetailsRoute,
  trendingTopics: trendingTopicsRoute,
  youtubeUpdates: youtubeUpdatesRoute,
  changeTopicCategory: changeTopicCategoryRoute,
  searchTags: searchTagsRoute,
  searchAll: searchAllRoute,
  notifications: notificationsRoute,
  addReminder: addReminderRoute,
  collaboration: collaborationRoute,
  services: servicesRoute,
  feedbackList: feedbackListRoute,
  feedback: feedbackRoute,
  setting: settingRoute,
  editProfile: editProfileRoute,
  creatorVerification: creatorVerificationRoute,
  workDetails: workDetailsRoute,
  hire: hireRoute,
  editCollaboration: editCollaborationRoute,
  sendCollaborationRequest: sendCollaborationRequestRoute,
  wallet: walletRoute,
  withDrawRequest: withDrawRequestRoute,
  addBankDetail: addBankDetailRoute,
  razorpay: razorpayRoute,
  phonePe: phonePeRoute,
  upiApp: upiAppRoute,
  cashFree: cashFreeRoute,
  paymentSuccess: paymentSuccessRoute,
  paymentError: paymentErrorRoute,
  requestDetails: requestDetailsRoute,
  pendingWork: pendingWorkRoute,
  completedWork: completedWorkRoute,
  purchasedService: purchasedServiceRoute,
  contentList: contentListRoute,
});
