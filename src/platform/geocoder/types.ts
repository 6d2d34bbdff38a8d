export interface GeocodedPosition {
  latitude: number;
  longitude: number;
}

/** From an address text to positions and from a position to addresses, best match first. */
export interface Geocoder {
  /** Positions the address text may name; empty when none is found. */
  geocode(address: string): Promise<GeocodedPosition[]>;
  /** One-line addresses at the position; empty when none is known. */
  reverseGeocode(position: GeocodedPosition): Promise<string[]>;
}

/** The parts of an address the phone's geocoder gives; any may be missing. */
export interface AddressParts {
  formattedAddress?: string | null;
  name?: string | null;
  streetNumber?: string | null;
  street?: string | null;
  city?: string | null;
  district?: string | null;
  region?: string | null;
  postalCode?: string | null;
  country?: string | null;
}
