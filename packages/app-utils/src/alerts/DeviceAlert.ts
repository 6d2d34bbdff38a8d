import type { SettingsField } from '../device/SettingsField';

/** One setting of the thermostat's own reminder, shown and edited beside a version-1 alert. */
export interface ReminderRow {
  label: string;
  name: SettingsField;
  value: unknown;
}

/** One alert entry of a thermostat; fields the cloud adds beyond these travel along unchanged. */
export interface DeviceAlert {
  id: string;
  enabled?: boolean;
  /** The alert's condition holds now. */
  active?: boolean;
  threshold?: number;
  /** Minutes the condition must last before the alert is raised. */
  delay?: number;
  /** The entry's own cap of `delay`, when the cloud sends one. */
  delayMax?: number;
  /** The present value of the watched quantity (versions 2 and 3). */
  current?: number;
  /** Unix time in seconds of the last trigger. */
  triggerTime?: number;
  /** Version 1: the settings of the reminder the alert rests on. */
  legacyReminderData?: ReminderRow[];
  [field: string]: unknown;
}

export interface AlertData {
  /** The protocol version exactly as the cloud sent it. */
  version: unknown;
  alerts: DeviceAlert[];
}
