/** @jest-environment node */
import type { LiveData } from '../device/capabilities/LiveData';
import { Verse } from '../device/Verse';
import { OptionUtils } from '../options/OptionUtils';
import { Units } from '../temperature/TemperatureUtils';
import type { SettingsValues } from './SettingsFieldData';
import { settingsEntry } from './settingsMap';

const touch = new Verse('OH5.10');

/**
 * Fails loudly on an unknown key, so that the optional calls in the tests below can only skip a
 * missing rule. Such a skip gives undefined, which does not equal an expected true or false.
 */
const entry = (key: string, liveData: LiveData = {}, verse: Verse = touch) => {
  const found = settingsEntry(key, liveData, verse);
  if (found === undefined) {
    throw new Error(`no entry for ${key}`);
  }
  return found;
};

describe('away setpoints and their gap', () => {
  // The full range is 83 to 154. The gap is added to the lower limit of csp and taken from the
  // upper limit of hsp: the default of 2 gives 85 and 152, a gap of 4 gives 87 and 150. A live 0
  // is a real gap and leaves both ranges whole, while text is not a finite number and falls back
  // to the default.
  test.each<[string, LiveData, [number, number], [number, number]]>([
    ['no live gap', {}, [85, 154], [83, 152]],
    ['a live gap of 4', { spDelta: 4 }, [87, 154], [83, 150]],
    ['a live gap of 0', { spDelta: 0 }, [83, 154], [83, 154]],
    ['a gap that is no number', { spDelta: 'x' }, [85, 154], [83, 152]],
  ])('with %s the limits of csp and hsp are %j and %j', (_case, liveData, cool, heat) => {
    expect([entry('csp', liveData).min, entry('csp', liveData).max]).toEqual(cool);
    expect([entry('hsp', liveData).min, entry('hsp', liveData).max]).toEqual(heat);
  });

  // The setpoint that was changed stays and the other one gives way: csp at 100 pushes hsp from
  // 100 to 98, hsp at 150 pushes csp from 148 to 152, and a pair already 20 apart is left alone.
  // Unlike for the limits, a live gap of 0 counts as the default of 2 here. A null setpoint needs
  // its own check, since Number(null) is 0 and would pass for a real temperature.
  test.each<[string, LiveData, SettingsValues, SettingsValues]>([
    ['csp', {}, { csp: 100, hsp: 100 }, { csp: 100, hsp: 98 }],
    ['hsp', {}, { csp: 148, hsp: 150 }, { csp: 152, hsp: 150 }],
    ['csp', {}, { csp: 120, hsp: 100 }, { csp: 120, hsp: 100 }],
    ['csp', { spDelta: 0 }, { csp: 100, hsp: 100 }, { csp: 100, hsp: 98 }],
    ['hsp', { spDelta: 0 }, { csp: 148, hsp: 150 }, { csp: 152, hsp: 150 }],
    ['csp', { spDelta: 4 }, { csp: 100, hsp: 100 }, { csp: 100, hsp: 96 }],
    // read as numbers, as the thermostat may send text
    ['csp', {}, { csp: '100', hsp: '100' }, { csp: '100', hsp: 98 }],
    // nothing to keep apart without the other setpoint
    ['csp', {}, { csp: 100 }, { csp: 100 }],
    ['hsp', {}, { hsp: 100, csp: null }, { hsp: 100, csp: null }],
  ])('changing %s with live %j in metric units turns %j into %j', (key, liveData, values, expected) => {
    // The entry is made with a gap of 2 in every case, so a result of 96 can only come from the
    // live record passed to the call.
    const alter = entry(key, { spDelta: 2 }).alter;
    const result = alter?.(values, liveData, Units.METRIC);
    // The rule edits the values it is given and returns the same object, so a caller that needs
    // the old values must copy them first.
    expect(result).toBe(values);
    expect(result).toEqual(expected);
  });

  test('the limits keep the live gap the entry was made with, the move the one it is given', () => {
    // The limit is fixed when the entry is made, 83 + 6 = 89. The move reads the empty record of
    // its own call and so uses the default gap: 100 - 2 = 98.
    const csp = entry('csp', { spDelta: 6 });
    expect(csp.min).toBe(89);
    expect(csp.alter?.({ csp: 100, hsp: 100 }, {}, Units.METRIC)).toEqual({ csp: 100, hsp: 98 });
  });

  // Mode 1 is heat, 2 is cool and 3 is auto, which shows both setpoints. The comparison is strict,
  // so the text "2" matches no mode and hides both, just as 0 and an absent mode do.
  test.each<[unknown, boolean, boolean]>([
    [undefined, true, true],
    [0, true, true],
    [1, true, false],
    [2, false, true],
    [3, false, false],
    ['2', true, true],
  ])('with mode %j csp is hidden: %s, hsp is hidden: %s', (mode, coolHidden, heatHidden) => {
    expect(entry('csp').hidden?.({ mode })).toBe(coolHidden);
    expect(entry('hsp').hidden?.({ mode })).toBe(heatHidden);
  });
});

describe('heat-pump gates', () => {
  // Heat and cool stages are disabled with a heat pump, auxiliary and heat-pump stages without
  // one, so the two pairs are always opposite. An absent flag, 0, false and the empty text all
  // count as no heat pump.
  test.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
    ['', false],
  ])('a live heat-pump flag %j disables the heat and cool stages: %s', (flag, withPump) => {
    const live = { equipment_heatpump: flag };
    // The empty values are enough, since this rule looks only at the live flag.
    expect(entry('heatStages', live).disabled?.({})).toBe(withPump);
    expect(entry('coolStages', live).disabled?.({})).toBe(withPump);
    expect(entry('auxStages', live).disabled?.({})).toBe(!withPump);
    expect(entry('hpStages', live).disabled?.({})).toBe(!withPump);
  });

  test('keep the flag the entry was made with', () => {
    const live: LiveData = { equipment_heatpump: 1 };
    const heatStages = entry('heatStages', live);
    // The rule works out its answer once, when the entry is made, and does not look at the record
    // again. To follow a changed flag, the entry has to be fetched anew.
    live.equipment_heatpump = 0;
    expect(heatStages.disabled?.({})).toBe(true);
  });
});

describe('validity rules', () => {
  const refusedStages = { isValid: false, message: 'Heat Stages and Cool Stages cannot both be 0' };
  const refusedHumidity = {
    isValid: false,
    message: 'Humidify Setpoint must be at least 5% lower than Dehumidify Setpoint',
  };

  // Missing values turn into NaN, and every comparison with NaN is false, so a missing coolStages
  // or dehumSp is refused rather than let through. The humidity limit itself is allowed: 45 + 5 =
  // 50 passes, 46 + 5 = 51 does not. Stage counts sent as text are converted before they are
  // added. A passcode is checked only while the screen lock is on.
  test.each<[string, SettingsValues, object]>([
    ['heatStages', { heatStages: 0, coolStages: 0 }, refusedStages],
    ['heatStages', { heatStages: 0, coolStages: 1 }, { isValid: true }],
    ['heatStages', { heatStages: '1', coolStages: '0' }, { isValid: true }],
    ['heatStages', { heatStages: 2 }, refusedStages],
    ['humSp', { humSp: 46, dehumSp: 50 }, refusedHumidity],
    ['humSp', { humSp: 45, dehumSp: 50 }, { isValid: true }],
    ['humSp', { humSp: 45 }, refusedHumidity],
    ['ui_passCode', { ui_statScreenLockActive: 0, ui_passCode: '12' }, { isValid: true }],
    ['ui_passCode', { ui_statScreenLockActive: 1, ui_passCode: '123' }, { isValid: false }],
    ['ui_passCode', { ui_statScreenLockActive: 1, ui_passCode: '1234' }, { isValid: true }],
    ['ui_passCode', { ui_statScreenLockActive: true, ui_passCode: 1234 }, { isValid: true }],
    // a code held as a number is sent zero-padded, so it is four digits
    ['ui_passCode', { ui_statScreenLockActive: 1, ui_passCode: 123 }, { isValid: true }],
    ['ui_passCode', { ui_statScreenLockActive: 1 }, { isValid: false }],
  ])('%s with %j gives %j', (key, values, result) => {
    // toStrictEqual tells a missing message from one set to undefined, so a refusal without a text
    // must leave the key out altogether.
    expect(entry(key).valid?.(values[key], values)).toStrictEqual(result);
  });
});

describe('visibility and enabling rules', () => {
  // Most of these rules treat an absent switch as off, but fanPurgeOn has to be present and off
  // before it disables anything. The security and pipeType rules compare strictly with numbers:
  // the text "0" does not hide spMin, and an absent pipeType hides pipeConfig. The dimmer fields
  // show when either dimmer is on. The screensaver fields are disabled only when the saver is off
  // and its type is 0 as well.
  test.each<[string, 'hidden' | 'disabled', SettingsValues, boolean]>([
    ['adrAction', 'hidden', {}, true],
    ['adrPriceTrigger', 'hidden', { adrEnabled: 1 }, false],
    ['cleanseAir', 'hidden', { cleanseAirState: '' }, true],
    ['iaqMsgEnable', 'hidden', { cleanseAirState: true }, false],
    ['iaqThreshold', 'hidden', { cleanseAirState: false }, true],
    ['dimmerLvl', 'hidden', { dimmer: 0, nightDimmer: 0 }, true],
    ['dimmerStart', 'hidden', { dimmer: 0, nightDimmer: 1 }, false],
    ['dimmerStop', 'hidden', { dimmer: 1 }, false],
    ['secMax', 'hidden', { security: 0 }, true],
    ['secMin', 'hidden', { security: 3 }, true],
    ['spMax', 'hidden', { security: 1 }, false],
    ['spMin', 'hidden', { security: 2 }, false],
    ['spMin', 'hidden', { security: '0' }, false],
    ['ui_passCode', 'hidden', { ui_statScreenLockActive: 0 }, true],
    ['ui_autoLockTimer', 'hidden', { ui_statScreenLockActive: 1 }, false],
    ['ui_backlightDimBrightness', 'hidden', {}, true],
    ['ui_backlightDimStartHr', 'hidden', { ui_backlightAutoDim: 1 }, false],
    ['ui_backlightDimStopHr', 'hidden', { ui_backlightAutoDim: false }, true],
    ['ui_backlightDimStartMin', 'hidden', {}, true],
    ['ui_backlightDimStopMin', 'hidden', { ui_backlightAutoDim: 1 }, false],
    ['hotWater', 'hidden', { pipeType: 0 }, true],
    ['hotWater', 'hidden', { pipeType: 1 }, false],
    ['pipeConfig', 'hidden', { pipeType: 0 }, false],
    ['pipeConfig', 'hidden', { pipeType: 1 }, true],
    ['pipeConfig', 'hidden', {}, true],
    ['preoccPurgeTime', 'disabled', {}, false],
    ['preoccPurgeTime', 'disabled', { fanPurgeOn: 0 }, true],
    ['preoccPurgeTime', 'disabled', { fanPurgeOn: false }, true],
    ['preoccPurgeTime', 'disabled', { fanPurgeOn: 1 }, false],
    ['ui_useThemeSS', 'disabled', { ui_screenSaverActive: 0, ui_screenSaverType: 0 }, true],
    ['ui_screenSaverMixDigital', 'disabled', { ui_screenSaverType: 0 }, true],
    ['ui_screenSaverMixHome', 'disabled', { ui_screenSaverActive: 0, ui_screenSaverType: 1 }, false],
    ['ui_screenSaverRandomize', 'disabled', { ui_screenSaverActive: 1, ui_screenSaverType: 0 }, false],
    ['ui_screenSaverRandomize', 'disabled', { ui_screenSaverActive: 0 }, false],
  ])('%s is %s with %j: %s', (key, rule, values, result) => {
    expect(entry(key)[rule]?.(values)).toBe(result);
  });

  test.each<[SettingsValues, string]>([
    [{ pipeType: 0 }, 'Water Valve Type'],
    [{ pipeType: 1 }, 'Cold Water Valve Type'],
  ])('coldWater with %j is labelled %j', (values, label) => {
    // The fixed name is what shows without any values, and it equals the dynamic label for
    // pipeType 0. Any other pipeType, an absent one included, gives the cold water label.
    expect(entry('coldWater').name).toBe('Water Valve Type');
    expect(entry('coldWater').dynamicName?.(values)).toBe(label);
  });

  test('the simple mode switch warns about the schedule', () => {
    expect(entry('ui_statSimpleMode').warningText).toBe(
      'Warning! this will disable the schedule for this thermostat',
    );
  });
});

describe('the wireless sensor in control', () => {
  // The two differ only in their numbers. The expectations rest on the first supporting the sensor
  // schema feature and the second not.
  const withSchema = new Verse('OR5.00');
  const withoutSchema = new Verse('OR4.90');

  // The field shows only when both conditions hold: the control source is the number 2 and the
  // thermostat supports the schema. The text "2" is not enough.
  test.each<[Verse, unknown, boolean]>([
    [withSchema, 2, false],
    [withSchema, 1, true],
    [withSchema, '2', true],
    [withoutSchema, 2, true],
  ])('is hidden for %s with control source %j: %s', (verse, controlSource, hidden) => {
    expect(entry('wSensorCtrlId', {}, verse).hidden?.({ controlSource })).toBe(hidden);
  });

  // Here text is converted, so "7" is written like 7. Zero, negative and null ids are dropped, and
  // without the schema even a good id is dropped.
  test.each<[Verse, unknown, boolean]>([
    [withSchema, 7, true],
    [withSchema, '7', true],
    [withSchema, 0, false],
    [withSchema, -1, false],
    [withSchema, null, false],
    [withoutSchema, 7, false],
  ])('on %s a value %j is written: %s', (verse, wSensorCtrlId, written) => {
    const values = { wSensorCtrlId, mode: 1 };
    const result = entry('wSensorCtrlId', {}, verse).beforeSend?.(wSensorCtrlId, values);
    expect(result).toBe(values);
    // The key test tells a deleted field from one that is still there with an undefined value.
    expect('wSensorCtrlId' in values).toBe(written);
  });
});

describe('load and send transforms', () => {
  // The thermostat stores the offset as a positive number and the screen shows it as a negative
  // one. Zero is handled apart, because negating it gives -0, which toBe does not accept as 0.
  // Text comes back as a number: "4" shows as -4 and is written as 4.
  test.each<[unknown, unknown, unknown]>([
    [3, -3, 3],
    [0, 0, 0],
    ['4', -4, 4],
  ])('adrHspDelta stored as %j shows as %j and is written back as %j', (stored, shown, written) => {
    const { afterLoad, beforeSend } = entry('adrHspDelta');
    const loaded = afterLoad?.(stored, { adrHspDelta: stored }) ?? {};
    expect(loaded.adrHspDelta).toBe(shown);
    // Sending starts from the loaded object, so this checks the whole round trip and not just each
    // half.
    expect(beforeSend?.(loaded.adrHspDelta, loaded)).toEqual({ adrHspDelta: written });
  });

  // The field is dropped whatever it holds, and the other keys stay.
  test.each([0, 57, null])('airQuality %j is never written', (airQuality) => {
    const values = { airQuality, mode: 1 };
    expect(entry('airQuality').beforeSend?.(airQuality, values)).toEqual({ mode: 1 });
  });

  // An empty code is dropped even with the lock on, but the number 0 stays, because it stands for
  // the code 0000. The rule therefore tests for the empty text and not for any value that counts
  // as off.
  test.each<[SettingsValues, boolean]>([
    [{ ui_statScreenLockActive: 0, ui_passCode: '1234' }, false],
    [{ ui_statScreenLockActive: 1, ui_passCode: '' }, false],
    [{ ui_statScreenLockActive: 1, ui_passCode: '1234' }, true],
    [{ ui_statScreenLockActive: 1, ui_passCode: 0 }, true],
  ])('the passcode of %j is written: %s', (values, written) => {
    // The return value can be ignored, since the transform deletes the key from the values
    // themselves.
    entry('ui_passCode').beforeSend?.(values.ui_passCode, values);
    expect('ui_passCode' in values).toBe(written);
  });

  const kbr = new Verse('KH5.10');

  // On loading, sensorTerminalUse decides: 1 turns the wired type into 4 and 2 turns it into 5,
  // whatever was stored there. With 0 or no terminal use, the stored wired type stays.
  test.each<[SettingsValues, SettingsValues]>([
    [
      { wiredType: 0, sensorTerminalUse: 1 },
      { wiredType: 4, sensorTerminalUse: 1 },
    ],
    [
      { wiredType: 1, sensorTerminalUse: 2 },
      { wiredType: 5, sensorTerminalUse: 2 },
    ],
    [
      { wiredType: 3, sensorTerminalUse: 0 },
      { wiredType: 3, sensorTerminalUse: 0 },
    ],
    [{ wiredType: 2 }, { wiredType: 2 }],
  ])('loading %j gives %j', (values, expected) => {
    expect(entry('wiredType', {}, kbr).afterLoad?.(values.wiredType, values)).toEqual(expected);
  });

  // For this brand, sending reverses the loading: 4 and 5 travel as terminal use 1 and 2, and
  // wiredType is left out. Any other wired type sets the terminal use to 0, so that an earlier
  // alarm choice does not come back at the next load. Other brands never send sensorTerminalUse
  // and write 4 as an ordinary wired type.
  test.each<[Verse, SettingsValues, SettingsValues]>([
    [kbr, { wiredType: 4, sensorTerminalUse: 0 }, { sensorTerminalUse: 1 }],
    [kbr, { wiredType: 5 }, { sensorTerminalUse: 2 }],
    [kbr, { wiredType: 1, sensorTerminalUse: 2 }, { wiredType: 1, sensorTerminalUse: 0 }],
    [touch, { wiredType: 1, sensorTerminalUse: 2 }, { wiredType: 1 }],
    [new Verse('CRV-6440R-1.10-ORL'), { wiredType: 4, sensorTerminalUse: 1 }, { wiredType: 4 }],
  ])('on %s sending %j writes %j', (verse, values, expected) => {
    expect(entry('wiredType', {}, verse).beforeSend?.(values.wiredType, values)).toEqual(expected);
  });

  test('kbr touch thermostats offer the two terminal uses', () => {
    // Both values must be on offer, as loading can produce them and the printer would otherwise
    // show the bare number. Further choices and their order are left open.
    expect(entry('wiredType', {}, kbr).options).toEqual(
      expect.arrayContaining([
        { label: 'Condensate Alarm', value: 4 },
        { label: 'Fault Detect', value: 5 },
      ]),
    );
  });
});

describe('choices from elsewhere', () => {
  // The themes follow the firmware text of the live record, not the thermostat object: the second
  // case keeps OH5.10 as the thermostat but gets another list. Without a live firmware text there
  // are no themes.
  test.each<[string, LiveData, number, string | undefined]>([
    ['OH5.10', { fwVer: 'OH5.10' }, 14, 'Beach'],
    ['OH5.10', { fwVer: 'er1.00' }, 14, 'Seljalandsfoss'],
    ['NR5.10', { fwVer: 'NR5.10' }, 0, undefined],
    ['OH5.10', {}, 0, undefined],
  ])('%s with live %j offers %i themes', (fwVer, liveData, count, first) => {
    const options = entry('ui_activeTheme', liveData, new Verse(fwVer)).options as readonly {
      label: string;
    }[];
    expect(options).toHaveLength(count);
    // The optional access covers the empty lists, whose first label is expected to be undefined.
    expect(options[0]?.label).toBe(first);
  });

  test.each(['dryContactMode', 'wiredType', 'maxOverride', 'maxOccHours', 'overrideSecurityMax'])(
    '%s offers the list of the same name for the thermostat',
    (key) => {
      for (const fwVer of ['CRV-7420C-1.10-ORL', 'CRV-6420H-1.10-ORL', 'PW2-X6146R-1.00-ULV', 'KH5.10']) {
        const verse = new Verse(fwVer);
        // Compared by content for several thermostats, because a list may vary from one to the
        // next.
        expect(entry(key, {}, verse).options).toEqual(OptionUtils.getOptions(key, verse));
      }
    },
  );
});
