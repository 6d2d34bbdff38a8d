import { DeviceUtils, isSet, liveNumber } from 'nimbrel-app-utils';
import type { LiveData, Verse } from 'nimbrel-app-utils';

const UNOCCUPIED_DAY_PART = 3;
// More lines than this and they are set in the small size.
const MEDIUM_LINES_AT_MOST = 4;

/** One line beneath the room temperature; texts come as string keys with their values, or as fixed text. */
export type StatusLine =
  | { kind: 'equipment'; text: string }
  | { kind: 'humidity'; key: 'HumidityIs'; humidity: number }
  | { kind: 'airQuality'; airQuality: number }
  | { kind: 'away'; key: 'AWAYMode' }
  | { kind: 'occupancy'; key: 'Occupied' | 'Unoccupied'; period?: number; override: boolean }
  | { kind: 'energySave'; key: 'EnergySave' }
  | { kind: 'emergencyHeat'; key: 'EmergencyHeat' };

export interface StatusLines {
  lines: StatusLine[];
  /** The weight the lines are sized by; it counts some facts that draw no line of their own. */
  count: number;
  small: boolean;
}

const nonZero = (live: LiveData, name: string): boolean => {
  const number = liveNumber(live, name);
  return number !== undefined && number !== 0;
};

const occupancyLine = (live: LiveData): StatusLine | undefined => {
  const dayPart = liveNumber(live, 'dayPart');
  const override = isSet(live.override) || isSet(live.forceUnocc);
  if (dayPart === UNOCCUPIED_DAY_PART) {
    return { kind: 'occupancy', key: 'Unoccupied', override };
  }
  // A day part outside the programme's four periods names no period, so no line is shown for it.
  if (dayPart === undefined || !Number.isInteger(dayPart) || dayPart < 0 || dayPart > UNOCCUPIED_DAY_PART) {
    return undefined;
  }
  return { kind: 'occupancy', key: 'Occupied', period: dayPart + 1, override };
};

/** The status lines of a card's face, in their order, and whether they are set small. */
export const statusLines = (verse: Verse, live: LiveData): StatusLines => {
  const lines: StatusLine[] = [
    { kind: 'equipment', text: DeviceUtils.getEquipmentStatusLabel(liveNumber(live, 'eqStatus') ?? 0) },
  ];
  const humidity = liveNumber(live, 'humidity');
  const showsHumidity = humidity !== undefined && humidity > 0 && humidity <= 100;
  if (showsHumidity) {
    lines.push({ kind: 'humidity', key: 'HumidityIs', humidity });
  }
  const airQuality = liveNumber(live, 'airQuality');
  if (airQuality !== undefined) {
    lines.push({ kind: 'airQuality', airQuality });
  }
  if (verse.isResidential() && isSet(live.away)) {
    lines.push({ kind: 'away', key: 'AWAYMode' });
  }
  if (!verse.isResidential() && isSet(live.progOn)) {
    const occupancy = occupancyLine(live);
    if (occupancy !== undefined) {
      lines.push(occupancy);
    }
  }
  if (isSet(live.energySaveMode)) {
    lines.push({ kind: 'energySave', key: 'EnergySave' });
  }
  if (isSet(live.emHeat)) {
    lines.push({ kind: 'emergencyHeat', key: 'EmergencyHeat' });
  }

  const overridden = isSet(live.progOn) && (isSet(live.override) || isSet(live.forceUnocc));
  const counted = [
    showsHumidity,
    nonZero(live, 'dayPart') || overridden,
    nonZero(live, 'airQuality'),
    isSet(live.emHeat),
    isSet(live.energySaveMode),
  ];
  const count = 1 + counted.filter(Boolean).length;
  return { lines, count, small: count > MEDIUM_LINES_AT_MOST };
};

const PLACEHOLDER = '--';

/**
 * A displayed temperature split for its two sizes at the ".": "22.5°" gives "22" and ".5°", "72°" gives
 * "72°" and nothing; no text gives the placeholder.
 */
export const splitTemperature = (text: string | undefined): { whole: string; decimal: string } => {
  if (text === undefined || text === '') {
    return { whole: PLACEHOLDER, decimal: '' };
  }
  const point = text.indexOf('.');
  return point === -1
    ? { whole: text, decimal: '' }
    : { whole: text.slice(0, point), decimal: text.slice(point) };
};
