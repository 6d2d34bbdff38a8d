import type { LocationDetails } from 'nimbrel-app-utils';

type LocationData = LocationDetails['location'];

/** The body of a location's PATCH: the stored record with the edits laid over it, without its devices. */
export const locationUpdateBody = (location: LocationData, edits: Partial<LocationData>): LocationData => {
  const { devices: _devices, ...rest } = { ...location, ...edits };
  return rest;
};

const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/** A failed edit's sheet: the fixed notice, a blank line, and the reply's `errorMessage` when it has one. */
export const editFailureText = (notice: string, failure: unknown): string => {
  const errorMessage = member(member(member(failure, 'response'), 'data'), 'errorMessage');
  return `${notice}\n\n${typeof errorMessage === 'string' ? errorMessage : ''}`;
};
