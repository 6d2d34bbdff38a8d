// `npm run devdevice`: a simulated device in set-up mode on 127.0.0.1, for running and testing the Wi-Fi set-up.
import { createDeviceSimulator, CONTROL_PREFIX, DEFAULT_DEVICE_PORT } from './DeviceSimulator';
import { DEVICE_KINDS, type DeviceKind } from './scenario';

/**
 * Blank text is caught before the conversion because Number(' ') is 0, which would pass the range
 * check as port 0 instead of giving the default.
 */
const portSetting = (value: string | undefined): number => {
  if (value === undefined || value.trim() === '') return DEFAULT_DEVICE_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVCLOUD_DEVICE_PORT must be a port number, not "${value}"`);
  }
  return port;
};

/**
 * The name has to match exactly, including case and surrounding spaces; only an unset or blank
 * value falls back to the thermostat.
 */
const kindSetting = (value: string | undefined): DeviceKind => {
  if (value === undefined || value.trim() === '') return 'thermostat';
  if (!(DEVICE_KINDS as readonly string[]).includes(value)) {
    throw new Error(`DEVCLOUD_DEVICE_KIND must be one of ${DEVICE_KINDS.join(', ')}, not "${value}"`);
  }
  return value as DeviceKind;
};

const main = async (): Promise<void> => {
  const device = await createDeviceSimulator({
    port: portSetting(process.env.DEVCLOUD_DEVICE_PORT),
    scenario: { device: kindSetting(process.env.DEVCLOUD_DEVICE_KIND) },
    logToConsole: true,
  });
  console.log(`Simulated device in set-up mode (${device.scenario().device}): ${device.url}`);
  console.log(`Device controls: ${device.url}${CONTROL_PREFIX}/scenario, /log, /state, /firmware, /reset`);
  // Waits for the simulator to close before ending the process, since process.exit would cut the
  // closing short.
  const stop = async (): Promise<void> => {
    await device.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
};

// A bad setting also ends up here, as both are read inside main before the simulator is created:
// only the message is printed, and the exit code is 1.
main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
