import type { SensorKind } from '../client/records';

/** A firmware version as its two whole numbers, compared number by number (4.10 is newer than 4.5). */
export interface FirmwareVersion {
  major: number;
  minor: number;
}

export type NewerImageName = 'rlib' | 'ptim' | 'rtos';
export type OldImageName = 'tsb' | 'tss' | 'spb' | 'sps';

interface FirmwareEntry<Names extends string> {
  latest: FirmwareVersion;
  /** The packaged files, by the part each carries. */
  filenames: Readonly<Record<Names, string>>;
}

/** The firmware packaged with the app, per sensor kind. */
export const sensorFirmwareTable: {
  pro: FirmwareEntry<NewerImageName>;
  mini: FirmwareEntry<NewerImageName>;
  oldPro: FirmwareEntry<OldImageName>;
} = {
  pro: {
    latest: { major: 4, minor: 5 },
    filenames: { rlib: 'pro-rlib-test.bin', ptim: 'pro-ptim-test.bin', rtos: 'pro-rtos-test.bin' },
  },
  oldPro: {
    latest: { major: 1, minor: 9 },
    filenames: {
      tsb: 'tempsensor.bin',
      tss: 'tempsensor.sig',
      spb: 'servicepack.bin',
      sps: 'servicepack.sig',
    },
  },
  mini: {
    latest: { major: 3, minor: 6 },
    filenames: { rlib: 'mini-rlib-test.bin', ptim: 'mini-ptim-test.bin', rtos: 'mini-rtos-test.bin' },
  },
};

/** Whether a sensor reporting this version is older than the firmware packaged for its kind. */
export const isOutdated = (kind: SensorKind, fwMajor: number, fwMinor: number): boolean => {
  const { latest } = sensorFirmwareTable[kind];
  return fwMajor < latest.major || (fwMajor === latest.major && fwMinor < latest.minor);
};

/** "4.5" for a version's two numbers. */
export const versionText = ({ major, minor }: FirmwareVersion): string => `${major}.${minor}`;
