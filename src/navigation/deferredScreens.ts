// The screens a stack opens after its first one, gathered in one module: in the browser it is one
// chunk, fetched the first time any of them opens (see screens.web.ts).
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
