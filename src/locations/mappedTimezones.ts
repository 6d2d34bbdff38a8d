import type { SelectOption } from 'nimbrel-app-utils';

import { timezones } from 'nimbrel-app-utils/timezones';

/** The time-zone choices of the location screens: each zone's label with its offset, valued by its zone id. */
export const mappedTimezones: readonly SelectOption<string>[] = Object.freeze(
  timezones.map((zone) => ({ ...zone, label: `${zone.label} (${zone.offset})` })),
);
