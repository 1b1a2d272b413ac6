// In the browser the screens a stack opens after its first one are one chunk, fetched the first
// time any of them opens: the first screen's page loads none of their code. One chunk, not one a
// feature, because several share heavy parts (the content renderer, zoom, video), which the
// bundler would otherwise move into a common chunk that every page loads at start.
import { lazyScreen } from './lazyScreen';

const screens = () => import('./deferredScreens');

export const AccountScreen = lazyScreen(() => screens().then((m) => m.AccountScreen));
export const CreateAccountScreen = lazyScreen(() => screens().then((m) => m.CreateAccountScreen));
export const GetStarted2Screen = lazyScreen(() => screens().then((m) => m.GetStarted2Screen));
export const GetStarted3Screen = lazyScreen(() => screens().then((m) => m.GetStarted3Screen));
export const GetStartedScreen = lazyScreen(() => screens().then((m) => m.GetStartedScreen));
export const LoginScreen = lazyScreen(() => screens().then((m) => m.LoginScreen));
export const RegisterScreen = lazyScreen(() => screens().then((m) => m.RegisterScreen));
export const RequestPasswordResetScreen = lazyScreen(() => screens().then((m) => m.RequestPasswordResetScreen));
export const ResetPasswordScreen = lazyScreen(() => screens().then((m) => m.ResetPasswordScreen));
export const CourseDetailsScreen = lazyScreen(() => screens().then((m) => m.CourseDetailsScreen));
export const CourseIntroScreen = lazyScreen(() => screens().then((m) => m.CourseIntroScreen));
export const AboutScreen = lazyScreen(() => screens().then((m) => m.AboutScreen));
export const CreditsScreen = lazyScreen(() => screens().then((m) => m.CreditsScreen));
export const DisclaimerScreen = lazyScreen(() => screens().then((m) => m.DisclaimerScreen));
export const PrivacyPolicyScreen = lazyScreen(() => screens().then((m) => m.PrivacyPolicyScreen));
export const ReferencesScreen = lazyScreen(() => screens().then((m) => m.ReferencesScreen));
export const TermsScreen = lazyScreen(() => screens().then((m) => m.TermsScreen));
export const NewsDetailsScreen = lazyScreen(() => screens().then((m) => m.NewsDetailsScreen));
export const NewsScreen = lazyScreen(() => screens().then((m) => m.NewsScreen));
