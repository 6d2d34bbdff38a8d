import type { WeatherData } from 'nimbrel-app-utils';

type SunPhase = WeatherData['sun_phase'];

export interface NightQuery {
  /** The location's time zone, as its details give it. */
  timestamp: { timezone: string };
  sunPhase: SunPhase | undefined;
}

const clockFormats = new Map<string, Intl.DateTimeFormat>();

// One formatter per zone: building one is far dearer than formatting with it.
const clockIn = (timezone: string): Intl.DateTimeFormat => {
  let format = clockFormats.get(timezone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: timezone,
      // hour12 is understood everywhere; hourCycle is not on every phone's engine.
      hour12: false,
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    clockFormats.set(timezone, format);
  }
  return format;
};

const wholeNumber = (value: unknown): number => parseInt(String(value), 10);

/**
 * Whether it is night at the location now: after the sunset minute or before the sunrise minute of its
 * own clock, both of which count as day. Any failure (an unknown zone, a missing sun time) means day.
 */
export const getIsNight = ({ timestamp, sunPhase }: NightQuery): boolean => {
  try {
    const [hourText, minuteText] = clockIn(timestamp.timezone).format(new Date()).split(':');
    // Some engines write midnight as 24 on a 24-hour clock.
    const h = wholeNumber(hourText) % 24;
    const m = wholeNumber(minuteText);
    const { sunrise, sunset } = sunPhase ?? {};
    if (!sunrise || !sunset) return false;
    const sh = wholeNumber(sunset.hour);
    const sm = wholeNumber(sunset.minute);
    const rh = wholeNumber(sunrise.hour);
    const rm = wholeNumber(sunrise.minute);
    return h > sh || (h === sh && m > sm) || h < rh || (h === rh && m < rm);
  } catch {
    return false;
  }
};
