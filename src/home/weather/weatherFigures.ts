import { Units, type WeatherData } from 'nimbrel-app-utils';

type Current = WeatherData['current'];
type ForecastDay = WeatherData['forecast'][number];

const shown = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '–' : `${value}°`;

/** The outside temperature as the cloud gives it, in the user's units. */
export const currentTemperature = (current: Current, units: Units): string =>
  shown(units === Units.METRIC ? current.temp_c : current.temp_f);

/** "27° / 46°": the day's low and high as the cloud gives them, in the user's units. */
export const lowAndHigh = (day: ForecastDay, units: Units): string =>
  units === Units.METRIC
    ? `${shown(day.low_c)} / ${shown(day.high_c)}`
    : `${shown(day.low_f)} / ${shown(day.high_f)}`;

/** Wednesday shows as Wed. */
export const shortWeekday = (weekday: string | undefined): string => (weekday ?? '').slice(0, 3);
