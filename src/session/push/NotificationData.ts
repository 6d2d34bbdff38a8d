import type { PushData } from '../../platform/push';

/** What an alert's push message carries to the app: where to go when it is tapped. */
export interface NotificationData {
  locationId?: string;
  deviceId?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Reads the alert's place from a message's data map; anything else in it is ignored. */
export const notificationDataOf = (data: PushData): NotificationData => ({
  locationId: textOf(data.locationId),
  deviceId: textOf(data.deviceId),
});
