import { deviceInfo as platformDevice, type DeviceInfo } from '../platform/deviceInfo';
import type { Brand } from '../brand/brandTable';

/** `Nimbrel/<version> (<brand>; <os> <os version>; <model>)`, sent with every request and socket connection. */
export const buildUserAgent = (
  brand: Brand,
  device: Pick<
    DeviceInfo,
    'getApplicationVersion' | 'getOsName' | 'getOsVersion' | 'getModelName'
  > = platformDevice,
): string =>
  `Nimbrel/${device.getApplicationVersion() ?? ''} (${brand}; ${device.getOsName()} ${device.getOsVersion()}; ${device.getModelName() ?? ''})`;
