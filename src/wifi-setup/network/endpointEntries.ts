/*
 * Checks what the user typed about the home network and shapes it into the record a thermostat or
 * a sensor expects. The builders do not validate, so checkEndpoint has to come first and return an
 * empty record. Checks and builders share the same two conditions: a password matters unless the
 * network is open, and the four addresses matter under static addressing.
 */
import type { SensorKind, SensorWifiSettings, ThermostatWifiSettings } from '../client/records';
import { SecurityType, SetupUtils } from '../protocol';
import { validateIP, validateSubnet } from './addressChecks';

export type AddressType = 'DHCP' | 'STATIC';

/** What the configuration screen holds while the user types. The password lives only here, never in routes. */
export interface EndpointEntries {
  SSID: string;
  securityType: SecurityType;
  /**
   * May still hold text when the security type is None; the builders then leave it out.
   */
  password: string;
  addressType: AddressType;
  /**
   * This and the next three fields are neither checked nor sent under DHCP.
   */
  ip: string;
  gateway: string;
  mask: string;
  dns: string;
}

export type EndpointField = 'SSID' | 'password' | 'ip' | 'gateway' | 'mask' | 'dns';
/**
 * A key is present just when its field has an error, so counting keys tells whether the entries
 * passed.
 */
export type EndpointErrors = Partial<Record<EndpointField, string>>;

/**
 * Applies to WPA2 alone; other secured types need just a non-empty password.
 */
const MIN_WPA2_PASSWORD = 8;

/**
 * A single blank is not empty, so it goes to `valid` and gets the "invalid" message rather than
 * the "missing" one.
 */
const addressCheck = (
  entry: string,
  valid: (entry: string) => boolean,
  missing: string,
  invalid: string,
): string | undefined => (entry === '' ? missing : valid(entry) ? undefined : invalid);

/** Every check at once, nothing trimmed; an empty record means the entries can be sent. */
export const checkEndpoint = (entries: EndpointEntries): EndpointErrors => {
  const errors: EndpointErrors = {};
  if (entries.SSID === '') errors.SSID = 'Please enter the network SSID.';
  if (entries.securityType !== SecurityType.None) {
    // Empty is tested before length, so an empty WPA2 password is reported as missing, not as too
    // short.
    if (entries.password === '') errors.password = 'Please enter the network password.';
    else if (entries.securityType === SecurityType.WPA2 && entries.password.length < MIN_WPA2_PASSWORD)
      errors.password = 'Password must be at least 8 characters.';
  }
  if (entries.addressType === 'STATIC') {
    const checks: [EndpointField, string | undefined][] = [
      [
        'ip',
        addressCheck(entries.ip, validateIP, 'Please enter an IP address', 'Please enter a valid IP address'),
      ],
      [
        'gateway',
        addressCheck(
          entries.gateway,
          validateIP,
          'Please enter a gateway address',
          'Please enter a valid gateway address',
        ),
      ],
      [
        'mask',
        addressCheck(
          entries.mask,
          validateSubnet,
          'Please enter a network mask',
          'Please enter a valid network mask',
        ),
      ],
      [
        'dns',
        addressCheck(
          entries.dns,
          validateIP,
          'Please enter the DNS server IP address',
          'Please enter a valid DNS server IP address',
        ),
      ],
    ];
    // Skipping undefined keeps the key out altogether, so good addresses leave the record empty.
    for (const [field, message] of checks) if (message !== undefined) errors[field] = message;
  }
  return errors;
};

/**
 * Both conditions feed spreads in the builders: a `false` spreads to nothing, so the keys are
 * absent rather than undefined.
 */
const secured = (entries: EndpointEntries): boolean => entries.securityType !== SecurityType.None;
const isStatic = (entries: EndpointEntries): boolean => entries.addressType === 'STATIC';

/** The record a thermostat or base station is sent; the client turns the addresses into numbers. */
export const thermostatWifiSettings = (entries: EndpointEntries): ThermostatWifiSettings => ({
  SSID: entries.SSID,
  dhcp: !isStatic(entries),
  ...(secured(entries) && { securityType: entries.securityType, password: entries.password }),
  ...(isStatic(entries) && {
    ipv4Address: entries.ip,
    mask: entries.mask,
    gateway: entries.gateway,
    dnsAddress: entries.dns,
  }),
});

/** The record a sensor is sent: the newer sensors take the name and a password in base64. */
export const sensorWifiSettings = (entries: EndpointEntries, sensorType: SensorKind): SensorWifiSettings => {
  // Any kind but 'oldPro' counts as newer, so an added kind gets base64 unless it is excluded
  // here.
  const newer = sensorType !== 'oldPro';
  // An empty password stays empty instead of being encoded. The name has no such guard, as
  // checkEndpoint reports an empty one.
  const text = (value: string) => (newer && value !== '' ? SetupUtils.encodeString(value) : value);
  return {
    SSID: newer ? SetupUtils.encodeString(entries.SSID) : entries.SSID,
    dhcp: isStatic(entries) ? 0 : 1,
    ...(secured(entries) && { security_type: entries.securityType, password: text(entries.password) }),
    ...(isStatic(entries) && {
      ipv4_address: entries.ip,
      mask: entries.mask,
      gateway: entries.gateway,
      dns_address: entries.dns,
    }),
  };
};
