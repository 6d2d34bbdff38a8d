import type { GeocodedPosition, Geocoder } from './types';

/** An answer of the stand-in: the results, or a failure with its message. */
export type ScriptedAnswer<T> = T[] | { failure: string };

export interface GeocoderScript {
  /** What geocoding any address gives from now on. */
  positions?: ScriptedAnswer<GeocodedPosition>;
  /** What reverse geocoding any position gives from now on. */
  addresses?: ScriptedAnswer<string>;
}

export type GeocoderCall =
  { call: 'geocode'; address: string } | { call: 'reverseGeocode'; latitude: number; longitude: number };

/** The browser's and the tests' geocoder: it finds nothing until a test scripts its answers. */
export interface ScriptedGeocoder extends Geocoder {
  /** Replaces the answers named; the others stay. */
  script(script: GeocoderScript): void;
  /** No results again, and no calls recorded. */
  reset(): void;
  /** What was asked, in order. */
  calls(): GeocoderCall[];
}

const answerOf = async <T>(answer: ScriptedAnswer<T>): Promise<T[]> => {
  if (Array.isArray(answer)) return answer.map((item) => (typeof item === 'object' ? { ...item } : item));
  throw new Error(answer.failure);
};

export const createScriptedGeocoder = (): ScriptedGeocoder => {
  let positions: ScriptedAnswer<GeocodedPosition> = [];
  let addresses: ScriptedAnswer<string> = [];
  let calls: GeocoderCall[] = [];

  return {
    geocode(address) {
      calls.push({ call: 'geocode', address });
      return answerOf(positions);
    },
    reverseGeocode({ latitude, longitude }) {
      calls.push({ call: 'reverseGeocode', latitude, longitude });
      return answerOf(addresses);
    },
    script(script) {
      positions = script.positions ?? positions;
      addresses = script.addresses ?? addresses;
    },
    reset() {
      positions = [];
      addresses = [];
      calls = [];
    },
    calls: () => [...calls],
  };
};

/** The one geocoder of the web build and of tests. */
export const scriptedGeocoder: ScriptedGeocoder = createScriptedGeocoder();
