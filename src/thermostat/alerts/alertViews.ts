import type { DeviceAlert } from 'nimbrel-app-utils/alerts';
import { PRINT_DATE_STRING } from '../../ui/format/textFormat';

export type AlertPageId = 'triggered' | 'enabled' | 'available';

export interface AlertPage {
  id: AlertPageId;
  /** The string key of the page's label. */
  labelKey: 'Triggered' | 'Enabled' | 'Disabled';
  /** The records of this page in list order, also those that draw no row; their number is the count. */
  alerts: DeviceAlert[];
}

/**
 * The pages of the alerts list. They are filters, not a partition: an active alert stands on Triggered and on
 * Enabled or Disabled. Triggered and Enabled are left out while empty; Disabled is always there.
 */
export const alertViews = (list: readonly DeviceAlert[]): AlertPage[] => {
  const triggered = list.filter((alert) => alert.active === true);
  const enabled = list.filter((alert) => alert.enabled === true);
  const available = list.filter((alert) => alert.enabled !== true);
  const pages: AlertPage[] = [];
  if (triggered.length > 0) pages.push({ id: 'triggered', labelKey: 'Triggered', alerts: triggered });
  if (enabled.length > 0) pages.push({ id: 'enabled', labelKey: 'Enabled', alerts: enabled });
  pages.push({ id: 'available', labelKey: 'Disabled', alerts: available });
  return pages;
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A thermostat's trigger time: a wall-clock reading carried as the Unix time of the same reading in UTC, so it
 * is read in UTC whatever the phone's zone. Nothing for 0, an absent or an unreadable time.
 */
export const triggerText = (seconds: number | undefined): { date: string; time: string } | undefined => {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return undefined;
  const moment = new Date(seconds * 1000);
  if (Number.isNaN(moment.getTime())) return undefined;
  const hours = moment.getUTCHours();
  const time = `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(moment.getUTCMinutes())} ${
    hours < 12 ? 'AM' : 'PM'
  }`;
  return { date: PRINT_DATE_STRING(moment, true), time };
};
