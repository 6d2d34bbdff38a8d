// Stands in for `system/platformFlags` in tests that switch between phone and tablet layouts:
//   jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);
const state = { tablet: false, android: false };

export const platformFlags = {
  get isTablet() {
    return state.tablet;
  },
  get isAndroid() {
    return state.android;
  },
  get isIos() {
    return !state.android;
  },
};

/** Sets the flags for the next drawings; `resetPlatformFlags` brings back an iOS phone. */
export const setPlatformFlags = (flags: Partial<typeof state>): void => {
  Object.assign(state, flags);
};

export const resetPlatformFlags = (): void => setPlatformFlags({ tablet: false, android: false });
