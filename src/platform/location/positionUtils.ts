/*
 * Maps a wanted accuracy to a named class, flattens a platform sample into a fix and puts a
 * deadline on a promise.
 */
import type { PositionFix } from './types';

/** The accuracy class that delivers the wanted accuracy in metres. */
export const accuracyForMetres = (metres: number): 'high' | 'balanced' | 'low' | 'lowest' => {
  // The limits are inclusive: 10 gives "high", 11 and 100 give "balanced", 1000 gives "low" and
  // 1001 "lowest".
  if (metres <= 10) {
    return 'high';
  }
  if (metres <= 100) {
    return 'balanced';
  }
  return metres <= 1000 ? 'low' : 'lowest';
};

interface CoordinateSample {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

export const fixOf = ({ coords, timestamp }: CoordinateSample): PositionFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  timestamp,
});

/** Rejects when the promise has not settled within `milliseconds`. */
export const withTimeout = <T>(promise: Promise<T>, milliseconds: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    // The deadline only rejects the returned promise; the work behind `promise` goes on, and its
    // late result is ignored because a promise settles once.
    const timer = setTimeout(() => reject(new Error(`No position within ${milliseconds} ms`)), milliseconds);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        // Callers can rely on getting an `Error`, even when something else was thrown.
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      },
    );
  });
