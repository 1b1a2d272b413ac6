/*
 * Fills the screens of the sign-in path with the shared Placeholder: each component takes no
 * props, keeps no state of its own and differs from the others only in the title it passes on.
 */
import { Placeholder } from '../../ui/Placeholder';

export function GetStartedScreen() {
  return <Placeholder title="GetStarted" />;
}

export function GetStarted2Screen() {
  return <Placeholder title="GetStarted2" />;
}

export function GetStarted3Screen() {
  return <Placeholder title="GetStarted3" />;
}

export function CreateAccountScreen() {
  return <Placeholder title="CreateAccount" />;
}

export function LoginScreen() {
  return <Placeholder title="Login" />;
}

export function RegisterScreen() {
  return <Placeholder title="Register" />;
}

export function RequestPasswordResetScreen() {
  return <Placeholder title="RequestPasswordReset" />;
}

export function ResetPasswordScreen() {
  return <Placeholder title="ResetPassword" />;
}

