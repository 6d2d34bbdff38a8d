// The firmware files the web build bundles as assets (Metro takes "bin" and "sig" as asset extensions).
export const packagedFirmware: Readonly<Record<string, number>> = {
  'pro-rlib-test.bin': require('../../../assets/firmware/pro-rlib-test.bin'),
  'pro-ptim-test.bin': require('../../../assets/firmware/pro-ptim-test.bin'),
  'pro-rtos-test.bin': require('../../../assets/firmware/pro-rtos-test.bin'),
  'mini-rlib-test.bin': require('../../../assets/firmware/mini-rlib-test.bin'),
  'mini-ptim-test.bin': require('../../../assets/firmware/mini-ptim-test.bin'),
  'mini-rtos-test.bin': require('../../../assets/firmware/mini-rtos-test.bin'),
  'tempsensor.bin': require('../../../assets/firmware/tempsensor.bin'),
  'tempsensor.sig': require('../../../assets/firmware/tempsensor.sig'),
  'servicepack.bin': require('../../../assets/firmware/servicepack.bin'),
  'servicepack.sig': require('../../../assets/firmware/servicepack.sig'),
};
