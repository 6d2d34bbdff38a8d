import { isRecord, logger } from 'nimbrel-app-utils';

import type { HeadlessEvent, HttpEvent } from '../../platform/backgroundLocation';
import { GeofencingUtils } from './GeofencingUtils';

/** Statuses by which the cloud says the location's fence is no longer this phone's. */
const FENCE_GONE = [404, 409];

const parseAnswer = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The location named by an item, or nothing when the item is not one the walk may act on. */
const locationOf = (item: unknown): string | undefined => {
  if (!isRecord(item) || !item.response || !isRecord(item.payload)) {
    return undefined;
  }
  const { locationID } = item.payload;
  return typeof locationID === 'string' && locationID !== '' ? locationID : undefined;
};

/** The handlers of the cloud's answers to fence uploads, over the given fence removal. */
export const createGeofenceUploadAnswers = (removeGeofence: (locationId: string) => Promise<void>) => {
  /**
   * Walks the answer list in order and removes the fence of every item answered 404 or 409, one removal at a
   * time. The answer comes from the cloud: an item that is not well formed, or a removal that fails, ends the
   * walk; fences already removed stay removed.
   */
  const httpEvent = async (event: Pick<HttpEvent, 'responseText'> | null | undefined): Promise<void> => {
    if (!event) {
      return;
    }
    const answer = parseAnswer(event.responseText);
    if (!Array.isArray(answer)) {
      return;
    }
    for (const item of answer as unknown[]) {
      const locationId = locationOf(item);
      if (locationId === undefined) {
        return;
      }
      if (isRecord(item) && typeof item.status === 'number' && FENCE_GONE.includes(item.status)) {
        try {
          await removeGeofence(locationId);
        } catch (failure) {
          logger.warn('Could not remove a geofence the cloud no longer knows', failure);
          return;
        }
      }
    }
  };

  /** Runs while the app has no screen: upload answers go to `httpEvent`, other events are ignored. */
  const headlessTask = async (event: HeadlessEvent | { name: string; data?: unknown }): Promise<void> => {
    if (event.name === 'http') {
      await httpEvent(event.data as HttpEvent);
    }
  };

  return { httpEvent, headlessTask };
};

export const { httpEvent, headlessTask } = createGeofenceUploadAnswers((locationId) =>
  GeofencingUtils.removeGeofence(locationId),
);
