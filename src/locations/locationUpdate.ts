import type { LocationDetails } from 'nimbrel-app-utils';

import { noticeWithDetail, replyText } from './replyText';

type LocationData = LocationDetails['location'];

/** The body of a location's PATCH: the stored record with the edits laid over it, without its devices. */
export const locationUpdateBody = (location: LocationData, edits: Partial<LocationData>): LocationData => {
  const { devices: _devices, ...rest } = { ...location, ...edits };
  return rest;
};

/** A failed edit's sheet: the fixed notice, a blank line, and the reply's `errorMessage` when it has one. */
export const editFailureText = (notice: string, failure: unknown): string =>
  noticeWithDetail(notice, replyText(failure, 'errorMessage'));
