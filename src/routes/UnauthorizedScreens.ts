/*
 * Names the routes of the signed-out stack and types what each one takes. The name object is the
 * source for the rest: the union of names is derived from it, and the parameter list is keyed by
 * it, so a new route needs an entry in both. The screen and navigation types then follow from that
 * list.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** The signed-out stack's routes, each its own name. */
export const UnauthorizedScreens = {
  Home: 'Home',
  Signup: 'Signup',
  Login: 'Login',
  ForgotPassword: 'ForgotPassword',
  ResendConfirmationEmail: 'ResendConfirmationEmail',
  ResetPassword: 'ResetPassword',
  VerifyAccount: 'VerifyAccount',
  ConfirmEmailChange: 'ConfirmEmailChange',
  WifiSetup: 'WifiSetup',
} as const;

export type UnauthorizedScreen = (typeof UnauthorizedScreens)[keyof typeof UnauthorizedScreens];

/**
 * Where `undefined` stands beside an object type, the route can be opened with no parameters, so
 * its screen must expect both the object and its field to be absent.
 */
export type UnauthorizedRouteParams = {
  [UnauthorizedScreens.Home]: undefined;
  [UnauthorizedScreens.Signup]: undefined;
  [UnauthorizedScreens.Login]: undefined;
  /** The e-mail address as typed on the sign-in screen, to prefill the form. */
  [UnauthorizedScreens.ForgotPassword]: { email?: string } | undefined;
  [UnauthorizedScreens.ResendConfirmationEmail]: { email?: string } | undefined;
  [UnauthorizedScreens.ResetPassword]: { token?: string } | undefined;
  [UnauthorizedScreens.VerifyAccount]: { token?: string } | undefined;
  [UnauthorizedScreens.ConfirmEmailChange]: { token?: string } | undefined;
  [UnauthorizedScreens.WifiSetup]: undefined;
};

export type UnauthorizedScreenProps<R extends UnauthorizedScreen> = StackScreenProps<
  UnauthorizedRouteParams,
  R
>;

export type UnauthorizedNavigation = NavigationProp<UnauthorizedRouteParams>;
