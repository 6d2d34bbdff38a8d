/** A thermostat's or base station's own record of itself (its LOGIN message). */
export interface ThermostatInfo {
  mac: string;
  fwVer: string;
  model: string;
  /** Absent when the thermostat has no name; read as empty. */
  name?: string;
  /** Set by the information screen: 2 for family pathwynd2, else 1. */
  pathwyndVersion?: 1 | 2;
}

export type SensorKind = 'oldPro' | 'pro' | 'mini';
export type SensorPowerText = 'Wired' | 'Battery';
export type SensorTypeText = 'Indoor' | 'Supply' | 'Return' | 'Remote' | 'Outdoor' | 'Unknown';

/** What a sensor in set-up mode reports, with the fields the set-up adds. */
export interface SensorInfo {
  sensorType: SensorKind;
  mac: string;
  fwMajor: number;
  fwMinor: number;
  sensorId?: number;
  battery?: number;
  name?: string;
  /** The first-generation sensor's in the device temperature unit, the newer ones' in degrees Celsius. */
  temperature?: number;
  temperature_offset?: number;
  power: SensorPowerText;
  type: SensorTypeText;
  [other: string]: unknown;
}

/** A network the device sees; a thermostat's signal is a percentage, or "?" without a reading. */
export interface ScanResult {
  SSID: string;
  securityType: number;
  signalStrength: number | '?';
}

/** The network settings handed to a thermostat: addresses as dotted texts, only without DHCP. */
export interface ThermostatWifiSettings {
  SSID: string;
  /** Left out for an open network. */
  securityType?: number;
  dhcp: boolean;
  password?: string;
  ipv4Address?: string;
  mask?: string;
  gateway?: string;
  dnsAddress?: string;
}

/** The newer sensors' network body (texts in base64 for them, plain for the first-generation sensor). */
export interface SensorWifiSettings {
  SSID: string;
  dhcp: 0 | 1;
  security_type?: number;
  password?: string;
  ipv4_address?: string;
  mask?: string;
  gateway?: string;
  dns_address?: string;
}
