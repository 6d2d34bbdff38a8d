/** @jest-environment node */
import { DeviceUtils } from './DeviceUtils';

// Day parts count from 0 and labels from 1, so 2 reads 'Occupied 3'. 255 means no day part and
// gets no label, even under override.
test.each([
  [0, false, 'Occupied 1'],
  [2, false, 'Occupied 3'],
  [3, false, 'Unoccupied'],
  [3, true, 'Unoccupied (Override)'],
  [1, true, 'Occupied 2 (Override)'],
  [255, false, undefined],
  [255, true, undefined],
])('day part %p with override %p', (dayPart, override, expected) => {
  expect(DeviceUtils.getDayPartLabel(dayPart, override)).toBe(expected);
});

// A status without a label of its own, such as 0, 6 or -1, reads as idle.
test.each([
  [0, 'Equipment Idle'],
  [1, 'Equipment Heating'],
  [2, 'Equipment Cooling'],
  [3, 'Waiting'],
  [4, 'Error'],
  [5, 'Free Cooling'],
  [6, 'Equipment Idle'],
  [-1, 'Equipment Idle'],
])('equipment status %p', (status, expected) => {
  expect(DeviceUtils.getEquipmentStatusLabel(status)).toBe(expected);
});

// One set flag is enough for 'B'. Zero, undefined and null all count as not set.
test.each([
  [false, false, false, 'A'],
  [true, false, false, 'B'],
  [false, true, false, 'B'],
  [false, false, true, 'B'],
  [0, undefined, null, 'A'],
])('override dialog for %p %p %p', (first, second, third, expected) => {
  expect(DeviceUtils._getOverrideDialog(first, second, third)).toBe(expected);
});

// The first flag outranks the second: both set gives 2, not 1.
test.each([
  [true, true, 2],
  [true, false, 2],
  [false, true, 1],
  [false, false, 0],
])('override action for %p %p', (first, second, expected) => {
  expect(DeviceUtils._getOverrideAction(first, second)).toBe(expected);
});
