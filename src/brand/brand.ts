import { deviceInfo } from '../platform/deviceInfo';
import { brandFor, type Brand } from './brandTable';

export type { Brand } from './brandTable';

/** The brand of this build, chosen once when the module is first loaded. */
export const brand: Brand = brandFor(deviceInfo.getApplicationId());
