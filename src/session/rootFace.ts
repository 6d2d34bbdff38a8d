export type RootFace = 'noInternet' | 'splash' | 'authorized' | 'unauthorized';

export interface RootFaceState {
  startUpAnswered: boolean;
  failedToInit: boolean;
  loading: boolean;
  themeLoading: boolean;
  isLoggedIn: boolean;
}

/** Which one face the root shows, the conditions checked in this order. */
export const rootFace = ({
  startUpAnswered,
  failedToInit,
  loading,
  themeLoading,
  isLoggedIn,
}: RootFaceState): RootFace => {
  if (!startUpAnswered && failedToInit && loading) {
    return 'noInternet';
  }
  if (themeLoading || loading) {
    return 'splash';
  }
  return isLoggedIn ? 'authorized' : 'unauthorized';
};
