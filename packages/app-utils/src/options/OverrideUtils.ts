/*
 * A fixed list of labelled override periods, running from 30 to 240 minutes in steps of half an
 * hour.
 */
import type { OptionList } from './optionTables';

/** Override periods in minutes. */
const periodOptions: OptionList = [
  { label: '30m', value: 30 },
  { label: '1hr', value: 60 },
  { label: '1hr 30m', value: 90 },
  { label: '2hr', value: 120 },
  { label: '2hr 30m', value: 150 },
  { label: '3hr', value: 180 },
  { label: '3hr 30m', value: 210 },
  { label: '4hr', value: 240 },
];

export const OverrideUtils = {
  periodOptions,
} as const;
