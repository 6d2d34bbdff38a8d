import { Dimensions, Platform } from 'react-native';

import { deviceInfo } from '../../platform/deviceInfo';

const TABLET_MIN_SIDE = 800;

const computeIsTablet = (): boolean => {
  const kind = deviceInfo.getDeviceKind();
  const { width, height } = Dimensions.get('window');
  return (kind === 'tablet' || kind === 'desktop') && (width > TABLET_MIN_SIDE || height > TABLET_MIN_SIDE);
};

/** Fixed when the module loads: a tablet or desktop whose window is over 800 on either side. */
export const isTablet: boolean = computeIsTablet();

export const isIos: boolean = Platform.OS === 'ios';

export const isAndroid: boolean = Platform.OS === 'android';
