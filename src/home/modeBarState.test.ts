/*
 * Pins down which mode buttons a card offers and when the mode bar is disabled, with the reason
 * shown. The cases are tables run through the two pure functions, so no component or store is
 * needed.
 */
import { Mode, Verse } from 'nimbrel-app-utils';
import type { LiveData } from 'nimbrel-app-utils';

import { modeBarState, offeredModes } from './modeBarState';

const { OFF, HEAT, COOL, AUTO } = Mode;

test.each([
  [{ emHeat: true, availableModes: 0 }, [OFF, HEAT]],
  [{ emHeat: true, availableModes: 3 }, [OFF, HEAT]],
  [{ availableModes: 0 }, [OFF, HEAT, COOL, AUTO]],
  [{ availableModes: 1 }, [OFF, HEAT, COOL]],
  [{ availableModes: 2 }, [OFF, HEAT]],
  [{ availableModes: 3 }, [OFF, COOL]],
  [{ availableModes: 9 }, [OFF, HEAT, COOL, AUTO]],
  [{}, [OFF, HEAT, COOL, AUTO]],
])('%j offers %j', (live, modes) => {
  // Emergency heat wins over availableModes: 3 alone gives OFF and COOL, but with emHeat it gives
  // OFF and HEAT. A missing value and 0 both fall back to all four modes, and the unlisted 9 ends
  // there too.
  expect(offeredModes(live)).toEqual(modes);
});

const residential = new Verse('PTM-X5610-3.05-ORL');
const commercial = new Verse('PQT-X5640C-1.12-ORL');
/**
 * The base record for each bar case; a case's own fields are spread over it.
 */
const connected: LiveData = { status: 'connected' };

// Verse, live fields, writable, processing → the bar's state.
test.each([
  ['free', residential, {}, true, false, { disabled: false }],
  ['while sending', residential, {}, true, true, { disabled: true }],
  ['view only', residential, {}, false, false, { disabled: true, reason: 'DisabledDuePermissions' }],
  [
    'view only, programme running',
    commercial,
    { progOn: 1, progType: 3 },
    false,
    false,
    { disabled: true, reason: 'DisabledDuePermissions' },
  ],
  [
    'programme running',
    commercial,
    { progOn: 1, progType: 3 },
    true,
    false,
    { disabled: true, reason: 'DisabledDueSchedule' },
  ],
  ['learning programme', residential, { progOn: 1, progType: 4 }, true, false, { disabled: false }],
  ['away', residential, { away: 1 }, true, false, { disabled: true, reason: 'DisabledDueAwayMode' }],
  [
    'vacation and away',
    new Verse('CRV-6420R-1.09-ORL'),
    { onHoliday: 1, away: 1 },
    true,
    false,
    { disabled: true, reason: 'DisabledDueVacation' },
  ],
  [
    'holiday',
    new Verse('PW2-X6150C-1.00-ULV'),
    { holidayMode: 1 },
    true,
    false,
    { disabled: true, reason: 'DisabledDueHoliday' },
  ],
])('%s', (_case, verse, fields, writable, processing, expected) => {
  // The order of the checks shows where two causes meet. A view-only bar with a running programme
  // names the permissions, since writable is tested before the refusal, and vacation is named
  // ahead of away. A send in progress disables the bar without a reason.
  expect(modeBarState(verse, { ...connected, ...fields }, writable, processing)).toEqual(expected);
});
