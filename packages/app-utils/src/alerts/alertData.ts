/*
 * Reads a thermostat's alert configuration through the shared Connector and hands it to alertRules
 * for formatting. A version 1 configuration needs a second read first, for the reminder settings
 * and the sensor terminal use that its alerts rest on. Either read failing ends the whole call
 * with an Error that carries the cloud's own message or an empty one.
 */
import { Connector } from '../cloud/Connector';
import { RestError } from '../cloud/RestReply';
import { SettingsField } from '../device/SettingsField';
import { Verse } from '../device/Verse';
import { logger } from '../logger/logger';
import { isRecord } from '../utils/isRecord';
import { alertRules, NO_TERMINAL_USE } from './alertRules';
import type { ReminderValues } from './alertRules';
import type { AlertData, DeviceAlert } from './DeviceAlert';

/** What `getAlertData` needs of a device record. */
export interface AlertDevice {
  _id: string;
  fwVer: string;
}

/** The cloud's `errorMessage` of a failed request, or an empty text. */
const errorMessageOf = (failure: unknown): string => {
  if (!(failure instanceof RestError)) {
    return '';
  }
  const body = failure.response?.data;
  return isRecord(body) && typeof body.errorMessage === 'string' ? body.errorMessage : '';
};

const bodyOf = (data: unknown, request: string): Record<string, unknown> => {
  if (!isRecord(data)) {
    throw new Error(`${request} answered without a body`);
  }
  return data;
};

/** A thermostat's alert configuration as the alert screens show it, read from the cloud. */
export const getAlertData = async (device: AlertDevice): Promise<AlertData> => {
  const verse = new Verse(device.fwVer);
  const { cmd } = Connector.getInstance();

  let config: Record<string, unknown>;
  try {
    config = bodyOf((await cmd.getAlertConfig(device._id)).data, 'The alert configuration');
  } catch (failure) {
    // A missing body lands here too; it is no RestError, so its text is only logged and callers
    // get an empty message.
    logger.warn(failure);
    throw new Error(errorMessageOf(failure));
  }
  const { version } = config;

  let terminalUse = NO_TERMINAL_USE;
  let reminderValues: ReminderValues | undefined;
  // The comparison is strict, so a version sent as the text '1' skips the reminder read.
  if (version === 1) {
    let answer: Record<string, unknown>;
    try {
      answer = bodyOf(
        (await cmd.readIndex(device._id, alertRules.getLegacyReminderDatamapItemList(verse))).data,
        'The reminder read',
      );
    } catch (failure) {
      const message = errorMessageOf(failure);
      logger.warn(message);
      throw new Error(message);
    }
    const { [SettingsField.sensorTerminalUse]: reportedUse, ...values } = answer;
    // Null is tested before the conversion because Number(null) is 0, which would pass for a
    // reported use.
    terminalUse = reportedUse === undefined || reportedUse === null ? NO_TERMINAL_USE : Number(reportedUse);
    reminderValues = values;
  }

  return {
    version,
    alerts: alertRules.formatAlertsArr(
      config.alerts as readonly DeviceAlert[],
      version,
      verse,
      reminderValues,
      terminalUse,
    ),
  };
};
