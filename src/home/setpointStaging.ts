import { liveNumber, TemperatureUtils } from 'nimbrel-app-utils';
import type { LiveData, Mode, SetpointState, Units } from 'nimbrel-app-utils';

// A missing or non-numeric live value reads as 0, which stepping leaves alone.
const numberOr0 = (live: LiveData, name: string): number => liveNumber(live, name) ?? 0;

// A missing or non-numeric limit reads as none.
const limit = (live: LiveData, name: string): number | null => liveNumber(live, name) ?? null;

/** The live mode and setpoints as a state to step from. */
const liveSetpoints = (live: LiveData): SetpointState => ({
  mode: numberOr0(live, 'mode') as Mode,
  heatSP: numberOr0(live, 'heatSP'),
  coolSP: numberOr0(live, 'coolSP'),
});

/** Every step starts from what is staged, else from the live values. */
const startOf = (staged: SetpointState | undefined, live: LiveData): SetpointState =>
  staged ?? liveSetpoints(live);

/** The staged change that one press of a card's control gives. */
export const setpointStaging = {
  startOf,

  warmer: (staged: SetpointState | undefined, live: LiveData, units: Units): SetpointState =>
    TemperatureUtils.slewUp(
      startOf(staged, live),
      units,
      limit(live, 'security'),
      limit(live, 'spMin'),
      limit(live, 'spMax'),
    ),

  cooler: (staged: SetpointState | undefined, live: LiveData, units: Units): SetpointState =>
    TemperatureUtils.slewDown(
      startOf(staged, live),
      units,
      limit(live, 'security'),
      limit(live, 'spMin'),
      limit(live, 'spMax'),
    ),

  mode: (staged: SetpointState | undefined, live: LiveData, units: Units, mode: Mode): SetpointState =>
    TemperatureUtils.changeMode({ ...startOf(staged, live), mode }, units, limit(live, 'spDelta')),
};
