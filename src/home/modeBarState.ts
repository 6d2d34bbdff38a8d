import { AvailableModes, Configuration, DeviceUtils, isSet, liveNumber } from 'nimbrel-app-utils';
import type { LiveData, Mode, ReasonCode, Verse } from 'nimbrel-app-utils';

type ReasonKey =
  | 'DisabledDueSchedule'
  | 'DisabledDueAwayMode'
  | 'DisabledDueVacation'
  | 'DisabledDueHoliday'
  | 'DisabledDuePermissions';

const REASON_TEXTS: Readonly<Partial<Record<ReasonCode, ReasonKey>>> = {
  'program-active': 'DisabledDueSchedule',
  'away-mode-active': 'DisabledDueAwayMode',
  'vacation-active': 'DisabledDueVacation',
  'holiday-active': 'DisabledDueHoliday',
};

/** The mode buttons a card offers: heat alone in emergency heat, else the live set, else all four. */
export const offeredModes = (live: LiveData): Mode[] => {
  if (isSet(live.emHeat)) {
    return DeviceUtils.getAvailableModesArray(AvailableModes.HEAT);
  }
  const available = liveNumber(live, 'availableModes');
  return DeviceUtils.getAvailableModesArray(
    available !== undefined && available !== 0 ? available : AvailableModes.ALL,
  );
};

export interface ModeBarState {
  disabled: boolean;
  /** Why, shown in place of the buttons on a disabled bar; none while a send merely holds them. */
  reason?: ReasonKey;
}

/** Whether the mode bar takes presses, and the reason it shows when it does not. */
export const modeBarState = (
  verse: Verse,
  live: LiveData,
  writable: boolean,
  processing: boolean,
): ModeBarState => {
  const check = DeviceUtils.configured(verse, live, Configuration.MODE_CHANGE);
  const refusal = check.result ? undefined : check.errorCode?.[0];
  if (!writable) {
    return { disabled: true, reason: 'DisabledDuePermissions' };
  }
  if (refusal !== undefined) {
    return { disabled: true, reason: REASON_TEXTS[refusal] };
  }
  return { disabled: processing };
};
