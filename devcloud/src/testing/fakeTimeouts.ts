/**
 * Fakes `setTimeout` and `clearTimeout` alone: timers a test moves with `jest.advanceTimersByTimeAsync`, while
 * sockets, the clock and every other scheduler keep real time, so a real cloud can answer in between.
 */
export const fakeTimeoutsOnly = (): void => {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
};
