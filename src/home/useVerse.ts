import { logger, Verse } from 'nimbrel-app-utils';
import { useMemo } from 'react';

const reportedFirmware = new Set<string>();

/** The identity of a firmware string; nothing, logged once per string, for one the device model rejects. */
export const parseVerse = (fwVer: string | undefined): Verse | undefined => {
  try {
    return new Verse(fwVer ?? '');
  } catch (failure) {
    const key = fwVer ?? '';
    if (!reportedFirmware.has(key)) {
      reportedFirmware.add(key);
      logger.warn('Unreadable firmware', fwVer, failure instanceof Error ? failure.message : failure);
    }
    return undefined;
  }
};

/**
 * A device's parsed firmware identity, parsed again only when its firmware string changes. A string the
 * device model rejects gives nothing, so that the pieces showing the device draw nothing instead of failing.
 */
export const useVerse = (device: { fwVer?: string }): Verse | undefined => {
  const { fwVer } = device;
  return useMemo(() => parseVerse(fwVer), [fwVer]);
};
