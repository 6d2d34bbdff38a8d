/** @jest-environment node */
import { DeviceUtils } from './DeviceUtils';
import type { LiveData } from './capabilities/LiveData';
import { Mode } from './enums';
import { Verse } from './Verse';

const RESIDENTIAL = 'RLM-X6166B-1.00-LK';
const COMMERCIAL = 'CRV-7440C-1.09-ORL';

describe('canChangeSetpoints', () => {
  // The last test of this block replaces `DeviceUtils.configured` with a stub. Left in place, the
  // stub would also answer the `canChangeMode` cases below, and the rows that expect true would
  // fail.
  afterEach(() => jest.restoreAllMocks());

  // A refusal is forgiven when Off mode is among its reasons. Off beside away gives both reasons
  // and still answers true, while away during heating gives away alone and answers false. Security
  // 3 or 4 answers false whatever the reasons are.
  test.each<[string, string, LiveData, boolean]>([
    ['nothing refuses', RESIDENTIAL, { mode: Mode.HEAT }, true],
    ['security 2', RESIDENTIAL, { mode: Mode.HEAT, security: 2 }, true],
    ['security 3 locks even when nothing refuses', RESIDENTIAL, { mode: Mode.HEAT, security: 3 }, false],
    ['security 4 locks', RESIDENTIAL, { mode: Mode.COOL, security: 4 }, false],
    ['security 3 locks a device that is off', RESIDENTIAL, { mode: Mode.OFF, security: 3 }, false],
    ['off mode alone', RESIDENTIAL, { mode: Mode.OFF }, true],
    ['off mode beside away', RESIDENTIAL, { mode: Mode.OFF, away: 1 }, true],
    ['away while heating', RESIDENTIAL, { mode: Mode.HEAT, away: 1 }, false],
    ['off mode beside unoccupied', COMMERCIAL, { mode: Mode.OFF, progOn: 1, dayPart: 3 }, true],
    ['unoccupied while cooling', COMMERCIAL, { mode: Mode.COOL, progOn: 1, dayPart: 3 }, false],
    ['holiday under override', COMMERCIAL, { mode: Mode.COOL, holidayMode: 1, override: 1 }, true],
    ['an empty record', COMMERCIAL, {}, true],
  ])('%s', (_name, fwVer, live, expected) => {
    expect(DeviceUtils.canChangeSetpoints(new Verse(fwVer), live)).toBe(expected);
  });

  test('a refusal without reasons is no', () => {
    // The stub takes effect because `canChangeSetpoints` calls `configured` through the
    // `DeviceUtils` object. The record says Off, yet the answer must be no: the method looks for
    // Off among the reasons, not in the live mode.
    jest.spyOn(DeviceUtils, 'configured').mockReturnValue({ result: false });
    expect(DeviceUtils.canChangeSetpoints(new Verse(RESIDENTIAL), { mode: Mode.OFF })).toBe(false);
  });
});

describe('canChangeMode', () => {
  // No reason is forgiven here, unlike for setpoints. The last row is Off and unoccupied, which
  // both count against a setpoint change, but programme type 4 does not block a mode change.
  test.each<[string, string, LiveData, boolean]>([
    ['no programme', COMMERCIAL, {}, true],
    ['seven-day programme running', COMMERCIAL, { progOn: 1, progType: 3 }, false],
    ['learning programme running', RESIDENTIAL, { progOn: 1, progType: 4 }, true],
    ['holiday even under override', COMMERCIAL, { holidayMode: 1, override: 1 }, false],
    ['away on a residential model', RESIDENTIAL, { away: true }, false],
    [
      'setpoint reasons do not count',
      COMMERCIAL,
      { mode: Mode.OFF, progOn: 1, progType: 4, dayPart: 3 },
      true,
    ],
  ])('%s', (_name, fwVer, live, expected) => {
    expect(DeviceUtils.canChangeMode(new Verse(fwVer), live)).toBe(expected);
  });
});

describe('modes', () => {
  // 9 and undefined have no entry in the mode table, so they fall back to the full list.
  test.each([
    [0, [Mode.OFF, Mode.HEAT, Mode.COOL, Mode.AUTO]],
    [1, [Mode.OFF, Mode.HEAT, Mode.COOL]],
    [2, [Mode.OFF, Mode.HEAT]],
    [3, [Mode.OFF, Mode.COOL]],
    [9, [Mode.OFF, Mode.HEAT, Mode.COOL, Mode.AUTO]],
    [undefined, [Mode.OFF, Mode.HEAT, Mode.COOL, Mode.AUTO]],
  ])('available modes %p', (availableModes, expected) => {
    expect(DeviceUtils.getAvailableModesArray(availableModes)).toEqual(expected);
  });

  test('a mode list handed out cannot change the next one', () => {
    // `pop` drops Auto from the returned array. If the shared table were handed out instead of a
    // copy, the next call would give three modes.
    DeviceUtils.getAvailableModesArray(0).pop();
    expect(DeviceUtils.getAvailableModesArray(0)).toHaveLength(4);
  });

  test.each([
    [Mode.OFF, 'Off'],
    [Mode.HEAT, 'Heat'],
    [Mode.COOL, 'Cool'],
    [Mode.AUTO, 'Auto'],
    [7, undefined],
    [-1, undefined],
  ])('mode label %p', (mode, expected) => {
    expect(DeviceUtils.getModeLabel(mode)).toBe(expected);
  });
});
