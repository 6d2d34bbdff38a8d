/*
 * Pins down the two kinds of enumeration: numeric ones that also map a number back to its member
 * name, and text ones that are plain constant objects. It also ties the control-source texts to
 * their numbers by position.
 */
import {
  Access,
  AvailableModes,
  Configuration,
  ControlSource,
  controlSourceTexts,
  DeviceType,
  EquipmentStatus,
  Mode,
} from './enums';

describe('numeric enumerations', () => {
  test.each<[string, Record<number, string>, number, string | undefined]>([
    ['Mode', Mode, 3, 'AUTO'],
    ['Mode', Mode, 4, undefined],
    ['AvailableModes', AvailableModes, 1, 'HEAT_COOL'],
    ['ControlSource', ControlSource, 255, 'DEFAULT'],
    ['ControlSource', ControlSource, 8, undefined],
    ['EquipmentStatus', EquipmentStatus, 5, 'FREE_COOLING'],
  ])('%s looked up by %d gives %p', (_name, enumeration, value, member) => {
    // A number without a member must give undefined, not a neighbouring name.
    expect(enumeration[value]).toBe(member);
  });

  test('keep their declared member order', () => {
    // A numeric enum object also holds its reverse entries under keys such as "3"; dropping the
    // numeric keys leaves the member names.
    const members = (enumeration: object) =>
      Object.keys(enumeration).filter((key) => Number.isNaN(Number(key)));
    expect(members(Mode)).toEqual(['OFF', 'HEAT', 'COOL', 'AUTO']);
    expect(members(ControlSource).at(-1)).toBe('DEFAULT');
  });
});

describe('text enumerations', () => {
  test('hold code strings as they travel, with no mapping back', () => {
    expect(Configuration.B_REVERSING_VALUE).toBe('b-reversing-valve');
    expect(Configuration.WIRED_OUTDOOR).toBe('wired-outdoor');
    expect(Access.READ).toBe('READ');
    expect(DeviceType.HOTEL).toBe('hotel');
    expect(Object.keys(Access)).toEqual(['READ', 'WRITE', 'TRANSFER']);
  });

  test('control-source texts sit at the position of their ControlSource number', () => {
    expect(controlSourceTexts.indexOf('singleWirelessSensor')).toBe(ControlSource.WIRELESS);
    expect(controlSourceTexts[ControlSource.RF_STAT_IN_CONTROL]).toBe('relaymoor');
    // The list ends at index 7, so 255 finds nothing. The cast lets that out-of-range index
    // compile.
    expect((controlSourceTexts as readonly string[])[ControlSource.DEFAULT]).toBeUndefined();
  });
});
