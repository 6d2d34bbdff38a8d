/** The root stack's routes, each its own name. */
export const RootScreens = {
  Main: 'Main',
  ResetPassword: 'ResetPassword',
  VerifyAccount: 'VerifyAccount',
  ConfirmEmailChange: 'ConfirmEmailChange',
} as const;

export type RootStackParamList = {
  [RootScreens.Main]: undefined;
  [RootScreens.ResetPassword]: { token?: string };
  [RootScreens.VerifyAccount]: { token?: string };
  [RootScreens.ConfirmEmailChange]: { token?: string };
};

/** The no-internet stack's routes, each its own name. */
export const NoInternetScreens = {
  Home: 'Home',
  WifiSetup: 'WifiSetup',
} as const;

export type NoInternetStackParamList = {
  [NoInternetScreens.Home]: undefined;
  [NoInternetScreens.WifiSetup]: undefined;
};
