export { GetStartedScreen } from './placeholders';
export { GetStarted2Screen } from './placeholders';
export { GetStarted3Screen } from './placeholders';
export { CreateAccountScreen } from './placeholders';
export { LoginScreen } from './placeholders';
export { RegisterScreen } from './placeholders';
export { RequestPasswordResetScreen } from './placeholders';
export { ResetPasswordScreen } from './placeholders';
