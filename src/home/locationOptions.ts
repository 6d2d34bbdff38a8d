import type { LocationRecord, SelectOption } from 'nimbrel-app-utils';

export interface LocationSubLabels {
  mine: string;
  shared: string;
}

/** The selector's rows: the own locations, then those shared with the user, each in the store's order. */
export const locationOptions = (
  mine: readonly LocationRecord[],
  shared: readonly LocationRecord[],
  subLabels: LocationSubLabels,
): SelectOption[] => [
  ...mine.map((entry) => ({ label: entry.name, value: entry.id, subLabel: subLabels.mine })),
  ...shared.map((entry) => ({ label: entry.name, value: entry.id, subLabel: subLabels.shared })),
];

/** The location a chosen row stands for, looked up afresh: one gone from the store gives nothing. */
export const chosenLocation = (
  mine: readonly LocationRecord[],
  shared: readonly LocationRecord[],
  value: SelectOption['value'],
): LocationRecord | undefined =>
  mine.find((entry) => entry.id === value) ?? shared.find((entry) => entry.id === value);
