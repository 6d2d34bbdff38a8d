/*
 * Builds the signed-out stack as one list that pairs each screen name with its component, title
 * and, for some, a hidden header. Home and Login take components imported directly; the other
 * entries ask one of three lazy loaders for a component by its string name. Those calls run once,
 * as the list is built, while each `import()` sits inside a function, so declaring a loader does
 * not start the import.
 */
import { lazyModule } from './lazyScreen';
import type { SessionRoute } from './sessionRoute';
import { LoginScreen } from '../session/LoginScreen';
import { UnauthorizedScreens, type UnauthorizedScreen } from '../routes/UnauthorizedScreens';
import { WelcomeScreen } from '../session/WelcomeScreen';

// The welcome and sign-in screens start every signed-out session; the others load when first opened.
const signup = lazyModule(() => import('../session/account/signup/signupScreens'));
/**
 * Serves the verify, reset and email-change entries from a module of their own, apart from the one
 * behind `signup`.
 */
const accountLinks = lazyModule(() => import('../session/account/signup/accountLinkScreens'));
const wifiSetup = lazyModule(() => import('../wifi-setup/WifiSetupNavigator'));

const S = UnauthorizedScreens;

/** The signed-out stack, in the order of registration. */
export const unauthorizedRoutes: readonly SessionRoute<UnauthorizedScreen>[] = [
  { name: S.Home, component: WelcomeScreen, title: 'Welcome', headerShown: false },
  { name: S.Signup, component: signup('SignupScreen'), title: 'Create Account' },
  { name: S.Login, component: LoginScreen, title: 'Sign In' },
  { name: S.ForgotPassword, component: signup('ForgotPasswordScreen'), title: 'Forgot Password' },
  {
    name: S.ResendConfirmationEmail,
    component: signup('ResendConfirmationEmailScreen'),
    title: 'Resend Confirmation Email',
  },
  {
    name: S.VerifyAccount,
    component: accountLinks('VerifyAccountScreen'),
    title: 'Verify Account',
    headerShown: false,
  },
  { name: S.ResetPassword, component: accountLinks('ResetPasswordScreen'), title: 'Reset Password' },
  {
    name: S.ConfirmEmailChange,
    component: accountLinks('ConfirmEmailChangeScreen'),
    title: 'Confirm Email Change',
    headerShown: false,
  },
  { name: S.WifiSetup, component: wifiSetup('WifiSetupNavigator'), headerShown: false, title: 'Setup Wi-Fi' },
];
