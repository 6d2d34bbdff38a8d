import type { ExtraValue, RecordExtras, RecordSource, RecordTemplate } from './types';

/** A record as it is posted: one JSON object. */
export type RecordBody = Record<string, ExtraValue>;

/**
 * The record's own members in the template's order, then the extras as further members. A source the record
 * lacks leaves its member out; an extra never replaces one of the record's own members.
 */
export const buildRecord = (
  template: RecordTemplate,
  values: Partial<Record<RecordSource, string>>,
  extras: RecordExtras = {},
): RecordBody => {
  const members: [string, ExtraValue][] = [];
  const taken = new Set<string>();
  for (const [member, source] of template) {
    const value = values[source];
    if (value !== undefined && !taken.has(member)) {
      members.push([member, value]);
      taken.add(member);
    }
  }
  for (const [member, value] of Object.entries(extras)) {
    if (!taken.has(member)) {
      members.push([member, value]);
    }
  }
  // fromEntries defines own members, so no member name can reach the prototype.
  return Object.fromEntries(members);
};
