/*
 * Checks the typed network entries and the records built from them, both as tables of cases.
 * `entries` gives a valid DHCP set on a WPA2 network, and a case states just what differs from it.
 * The first table expects the complete set of errors, the second the complete record for a device
 * kind.
 */
import { SecurityType } from '../protocol';
import {
  checkEndpoint,
  sensorWifiSettings,
  thermostatWifiSettings,
  type EndpointEntries,
} from './endpointEntries';

/**
 * The twelve-character password meets the WPA2 minimum, so the defaults yield no error by
 * themselves.
 */
const entries = (change: Partial<EndpointEntries> = {}): EndpointEntries => ({
  SSID: 'Home',
  securityType: SecurityType.WPA2,
  password: 'network-pass',
  addressType: 'DHCP',
  ip: '',
  gateway: '',
  mask: '',
  dns: '',
  ...change,
});

// Several errors are expected together where several fields are wrong. 'short' has five characters
// and fails under WPA2, while eight blanks pass because nothing is trimmed. Under WPA a single
// character is enough.
test.each<[string, Partial<EndpointEntries>, ReturnType<typeof checkEndpoint>]>([
  ['good entries', {}, {}],
  ['an empty name', { SSID: '' }, { SSID: 'Please enter the network SSID.' }],
  ['a blank password', { password: '' }, { password: 'Please enter the network password.' }],
  ['a short WPA2 password', { password: 'short' }, { password: 'Password must be at least 8 characters.' }],
  ['a short WPA password', { securityType: SecurityType.WPA, password: 'x' }, {}],
  ['eight blanks', { password: '        ' }, {}],
  ['an open network without password', { securityType: SecurityType.None, password: '' }, {}],
  [
    'static addressing with every field empty, and no name',
    { addressType: 'STATIC', SSID: '' },
    {
      SSID: 'Please enter the network SSID.',
      ip: 'Please enter an IP address',
      gateway: 'Please enter a gateway address',
      mask: 'Please enter a network mask',
      dns: 'Please enter the DNS server IP address',
    },
  ],
  [
    'static addressing with wrong entries',
    { addressType: 'STATIC', ip: '1.2.3.4.5', gateway: ' 10.0.0.1', mask: '255.0.255.0', dns: '8.8.8' },
    {
      ip: 'Please enter a valid IP address',
      gateway: 'Please enter a valid gateway address',
      mask: 'Please enter a valid network mask',
      dns: 'Please enter a valid DNS server IP address',
    },
  ],
  [
    'static addressing done right',
    {
      addressType: 'STATIC',
      ip: '192.168.1.10',
      gateway: '192.168.1.1',
      mask: '255.255.255.0',
      dns: '8.8.4.4',
    },
    {},
  ],
])('%s', (_, change, errors) => {
  expect(checkEndpoint(entries(change))).toEqual(errors);
});

/**
 * Shared by the fixed-address cases below; the security stays WPA2 unless a case changes it.
 */
const staticEntries = entries({
  addressType: 'STATIC',
  ip: '192.168.1.10',
  gateway: '192.168.1.1',
  mask: '255.255.255.0',
  dns: '8.8.4.4',
});

// The security type is written as the number 3, so a change to the value behind WPA2 would show
// here. The records also differ in form: a thermostat takes `dhcp` as a boolean, a sensor as 1 or
// 0.
test.each<[string, unknown, unknown]>([
  [
    'a thermostat on DHCP',
    thermostatWifiSettings(entries()),
    { SSID: 'Home', dhcp: true, securityType: 3, password: 'network-pass' },
  ],
  [
    'a thermostat on an open network with fixed addresses',
    thermostatWifiSettings({ ...staticEntries, securityType: SecurityType.None }),
    {
      SSID: 'Home',
      dhcp: false,
      ipv4Address: '192.168.1.10',
      mask: '255.255.255.0',
      gateway: '192.168.1.1',
      dnsAddress: '8.8.4.4',
    },
  ],
  [
    'a newer sensor: name and password in base64',
    sensorWifiSettings(entries(), 'mini'),
    { SSID: 'SG9tZQ==', dhcp: 1, security_type: 3, password: 'bmV0d29yay1wYXNz' },
  ],
  [
    'the first-generation sensor: texts as typed, fixed addresses as texts',
    sensorWifiSettings(staticEntries, 'oldPro'),
    {
      SSID: 'Home',
      dhcp: 0,
      security_type: 3,
      password: 'network-pass',
      ipv4_address: '192.168.1.10',
      mask: '255.255.255.0',
      gateway: '192.168.1.1',
      dns_address: '8.8.4.4',
    },
  ],
  [
    'a newer sensor on an open network sends no security',
    sensorWifiSettings(entries({ securityType: SecurityType.None, password: '' }), 'pro'),
    { SSID: 'SG9tZQ==', dhcp: 1 },
  ],
])('%s', (_, record, expected) => {
  expect(record).toEqual(expected);
});
