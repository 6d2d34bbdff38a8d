import type { MinuteInterval, WheelPickerMode } from './types';

const pad = (value: number): string => String(value).padStart(2, '0');

const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

const DATE = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The browser input's kind for each wheel mode. */
export const inputTypeOf = (mode: WheelPickerMode): 'date' | 'time' | 'datetime-local' =>
  mode === 'datetime' ? 'datetime-local' : mode;

/** A date as the browser input of `mode` writes it, in local time. */
export const toInputValue = (date: Date, mode: WheelPickerMode): string => {
  if (mode === 'date') return dayText(date);
  if (mode === 'time') return timeText(date);
  return `${dayText(date)}T${timeText(date)}`;
};

/**
 * The date a browser input's text stands for: the parts the mode does not show are taken from `held`.
 * Nothing for an empty or unreadable text (a half-typed field).
 */
export const fromInputValue = (text: string, mode: WheelPickerMode, held: Date): Date | undefined => {
  const [dayPart, timePart] =
    mode === 'datetime' ? text.split('T') : mode === 'date' ? [text] : [undefined, text];
  const next = new Date(held.getTime());
  if (mode !== 'time') {
    const day = DATE.exec(dayPart ?? '');
    if (!day) return undefined;
    next.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (mode !== 'date') {
    const time = TIME.exec(timePart ?? '');
    if (!time) return undefined;
    next.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return Number.isNaN(next.getTime()) ? undefined : next;
};

/** The input's `step`: days for dates, the minute interval in seconds for times. */
export const inputStepOf = (mode: WheelPickerMode, minuteInterval: MinuteInterval = 1): number =>
  mode === 'date' ? 1 : minuteInterval * 60;
