/** @jest-environment jsdom */
import { connectivity } from './index';

test("the browser's online event is a regained network, until released", () => {
  const listener = jest.fn();
  const release = connectivity.onReconnected(listener);
  window.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(1);
  release();
  // The count must stay at one here, which shows that release detached the same function that was
  // registered on the window.
  window.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(1);
});
