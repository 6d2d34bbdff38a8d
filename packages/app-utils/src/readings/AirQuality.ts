/**
 * Sorts an indoor air-quality index into one of four bands, each with its colour, texts and
 * threshold. A lookup walks the band table in order and returns the first band whose `active` test
 * accepts the value. The tests do not overlap and leave no gap between numbers, so a number has
 * exactly one band. Callers share the one table, whose list is frozen while the band objects in it
 * are protected by their readonly types alone.
 */
export enum AirQuality {
  EXCELLENT = 0,
  GOOD = 1,
  MODERATE = 2,
  POOR = 3,
}

/** One band of the indoor air-quality index. */
export interface AirQualityBand {
  readonly status: AirQuality;
  /** Lowest index value past which the band applies; the alert thresholds offer it. */
  readonly triggerValue: number;
  readonly color: string;
  readonly active: (value: number) => boolean;
  readonly label: string;
  readonly range: string;
  readonly suggestion?: string;
}

export const airQualityStatus: readonly AirQualityBand[] = Object.freeze([
  {
    status: AirQuality.EXCELLENT,
    triggerValue: 0,
    color: '#0EB686',
    // There is no lower limit, so a negative reading such as -5 also lands here.
    active: (value: number) => value <= 50,
    label: 'Excellent',
    range: '0 - 50',
  },
  {
    status: AirQuality.GOOD,
    triggerValue: 50,
    color: '#E3B91D',
    // The limits are compared unrounded: 50.5 is already Good, although the displayed range starts
    // at 51.
    active: (value: number) => value > 50 && value <= 100,
    label: 'Good',
    range: '51 - 100',
  },
  {
    status: AirQuality.MODERATE,
    triggerValue: 100,
    color: '#DC8833',
    active: (value: number) => value > 100 && value <= 250,
    label: 'Moderate',
    range: '101 - 250',
    suggestion: 'Ventilation suggested',
  },
  {
    status: AirQuality.POOR,
    triggerValue: 250,
    color: '#AB2126',
    active: (value: number) => value > 250,
    label: 'Poor',
    range: '> 250',
    suggestion: 'Increase ventilation with clean air',
  },
]);

/**
 * NaN passes the null check but fails each comparison, so `find` gives undefined for it too.
 */
const getAirQualityStatus = (value?: number | null): AirQualityBand | undefined =>
  value === undefined || value === null ? undefined : airQualityStatus.find((band) => band.active(value));

const getAirQualityStatuses = (): readonly AirQualityBand[] => airQualityStatus;

export const AirQualityUtils = {
  getAirQualityStatus,
  getAirQualityStatuses,
};
