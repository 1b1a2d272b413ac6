// The screens a stack opens after its first one, gathered from their features. In the browser they
// load with the tabs, which are a chunk of their own (tabsEntry.web.ts).
export { AccountScreen } from '../features/account';
export {
  CreateAccountScreen,
  GetStarted2Screen,
  GetStarted3Screen,
  GetStartedScreen,
  LoginScreen,
  RegisterScreen,
  RequestPasswordResetScreen,
  ResetPasswordScreen,
} from '../features/auth';
export { CourseDetailsScreen, CourseIntroScreen } from '../features/course';
export {
  AboutScreen,
  CreditsScreen,
  DisclaimerScreen,
  PrivacyPolicyScreen,
  ReferencesScreen,
  TermsScreen,
} from '../features/info';
export { NewsDetailsScreen, NewsScreen } from '../features/news';
