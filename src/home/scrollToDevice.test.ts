/*
 * Checks which of the list handle's two methods scrollToDevice calls, and with what: an animated
 * offset on a tablet, an unanimated index on a phone, and neither for an unlisted id or a null
 * handle.
 */
import { device } from 'nimbrel-app-utils/testing';
import { scrollToDevice } from './scrollToDevice';

const devices = ['a', 'b', 'c', 'd', 'e'].map((id) => device(id, id, 'l1'));

const handle = () => ({ scrollToIndex: jest.fn(), scrollToOffset: jest.fn() });

// The offset is the 200 top padding plus 400 for each full row above the card. At 1179 there are
// two columns, so index 3 lies in row 1 and gives 600; at 1180 index 2 is still in row 0 and gives
// 200.
test.each([
  // index, width, offset
  [3, 1180, 600],
  [3, 1179, 600],
  [2, 1180, 200],
  [2, 1024, 600],
  [0, 1280, 200],
  [4, 1024, 1000],
])('on a tablet the card at %s of a grid %s wide scrolls to %s', (index, width, offset) => {
  const grid = handle();
  scrollToDevice(grid, devices, devices[index]!._id, { isTablet: true, width });
  expect(grid.scrollToOffset).toHaveBeenCalledWith({ offset, animated: true });
  expect(grid.scrollToIndex).not.toHaveBeenCalled();
});

test('on a phone the carousel jumps to the card without animation', () => {
  const carousel = handle();
  scrollToDevice(carousel, devices, 'c', { isTablet: false, width: 390 });
  expect(carousel.scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: false });
});

test('a thermostat that is not listed, or no list, scrolls nowhere', () => {
  const list = handle();
  scrollToDevice(list, devices, 'gone', { isTablet: false, width: 390 });
  scrollToDevice(list, devices, 'gone', { isTablet: true, width: 1280 });
  expect(() => scrollToDevice(null, devices, 'a', { isTablet: true, width: 1280 })).not.toThrow();
  expect(list.scrollToIndex).not.toHaveBeenCalled();
  expect(list.scrollToOffset).not.toHaveBeenCalled();
});
