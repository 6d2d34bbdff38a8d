import type { LocationService } from '../location/types';
import { buildRecord } from './buildRecord';
import type { UploadQueue } from './UploadQueue';
import type { CurrentPositionOptions, LocationSample, RecordTemplate } from './types';

const DEFAULT_POSITION = { desiredAccuracy: 10, timeout: 30000, maximumAge: 0 } as const;

/**
 * Takes the requested number of position fixes and answers with the last one; with a record template (a
 * sample asked for with the persist flag) the sample is also queued for upload.
 */
export const samplePosition = async (
  location: Pick<LocationService, 'getCurrentPosition'>,
  queue: UploadQueue,
  request: CurrentPositionOptions,
  template: RecordTemplate | undefined,
): Promise<LocationSample> => {
  const options = {
    desiredAccuracy: request.desiredAccuracy ?? DEFAULT_POSITION.desiredAccuracy,
    timeout: request.timeout ?? DEFAULT_POSITION.timeout,
    maximumAge: request.maximumAge ?? DEFAULT_POSITION.maximumAge,
  };
  let fix = await location.getCurrentPosition(options);
  for (let sample = 1; sample < request.samples; sample += 1) {
    fix = await location.getCurrentPosition({ ...options, maximumAge: 0 });
  }
  const timestamp = new Date(fix.timestamp).toISOString();
  if (template !== undefined) {
    await queue.add(buildRecord(template, { timestamp }, request.extras));
  }
  return {
    coords: { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy },
    timestamp,
    ...(request.extras === undefined ? {} : { extras: { ...request.extras } }),
  };
};
