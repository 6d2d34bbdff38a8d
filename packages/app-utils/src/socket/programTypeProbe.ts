import { Connector } from '../cloud/Connector';
import { SettingsField } from '../device/SettingsField';
import { Verse } from '../device/Verse';
import type { FamilyKey } from '../device/Verse';
import { isRecord } from '../utils/isRecord';
import type { LiveUpdateMessage } from './liveUpdateMessage';

// Families whose programme type is read when the first message leaves it out; the 7420C is not read.
const PROBED_FAMILIES: readonly FamilyKey[] = ['corvane', 'pathwynd2'];
const UNPROBED_PRODUCT = '7420C';

const parseVerse = (fwVer: unknown): Verse | undefined => {
  try {
    return new Verse(fwVer);
  } catch {
    return undefined;
  }
};

/**
 * Reads the programme type of a device whose first message left it out, and hands it on as an update of its
 * own. A failed read is dropped: the device's card simply shows no programme type.
 */
export const probeProgramType = (
  message: LiveUpdateMessage,
  deliver: (update: { progType: unknown }) => void,
): void => {
  if (Object.hasOwn(message, 'progType')) {
    return;
  }
  // An unreadable firmware string must not stop the message from being delivered.
  const verse = parseVerse(message.fwVer);
  if (verse === undefined || !PROBED_FAMILIES.includes(verse.family) || verse.product === UNPROBED_PRODUCT) {
    return;
  }
  Connector.getInstance()
    .cmd.readIndex(message.deviceId, [SettingsField.progType])
    .then(
      (reply) => {
        if (isRecord(reply.data) && Object.hasOwn(reply.data, 'progType')) {
          deliver({ progType: reply.data.progType });
        }
      },
      () => undefined,
    );
};
