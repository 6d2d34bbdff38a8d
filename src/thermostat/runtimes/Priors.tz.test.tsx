// Columns are days of UTC: the test command repeats *.tz.test files under other time zones.
import { act, render, screen } from '@testing-library/react-native';
import { RuntimeUtils, type DeviceRuntime } from 'nimbrel-app-utils';

import { PortalHostProvider, PortalLayer } from '../../ui/portal/PortalHostContext';
import { Priors } from './Priors';
import '../../ui/strings/i18n';

const DAY = 86_400_000;
// 14 May 2024, a Tuesday, in the afternoon UTC: evening in Auckland, morning in New York.
const TUESDAY = Date.UTC(2024, 4, 14, 15, 30);

beforeEach(() => jest.useFakeTimers({ now: TUESDAY }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The summary of a reply whose past days (heat and cool minutes, oldest first) end yesterday. */
const summaryOf = (days: [number, number][]) => {
  const today = Math.floor(Date.now() / DAY) * DAY;
  const reply: DeviceRuntime = {
    today: { heatTotal: 0, coolTotal: 0 },
    // Each past day is stamped at the midnight that ends it.
    priors: days.map(([heatTotal, coolTotal], index) => ({
      timestamp: today - (days.length - 1 - index) * DAY,
      heatTotal,
      coolTotal,
    })),
  };
  return RuntimeUtils.formatRuntimes([reply]).priors;
};

const chart = (data: ReturnType<typeof summaryOf>) => (
  <PortalHostProvider>
    <PortalLayer>
      <Priors data={data} />
    </PortalLayer>
  </PortalHostProvider>
);

const groupHeights = () =>
  screen.getAllByTestId('prior-bars').map((group) => group.props.jestAnimatedStyle.value.height as number);
const barHeightOf = (testId: 'prior-heat' | 'prior-cool', column: number) =>
  screen.getAllByTestId(testId)[column]?.props.style;

const week: [number, number][] = [
  [60, 0],
  [120, 30],
  [0, 0],
  [240, 60],
  [30, 30],
  [90, 45],
  [180, 90],
];

test('the last seven days stand oldest first, each growing from nothing to 200 over 500 ms', () => {
  render(chart(summaryOf(week)));
  // Tuesday 14 May: the week from Tuesday 7 May to yesterday, Monday 13 May.
  expect(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).map((label) => label.props.children)).toEqual(
    ['Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon'],
  );
  expect(groupHeights()).toEqual(Array(7).fill(0));
  advance(250);
  for (const height of groupHeights()) {
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThan(200);
  }
  advance(300);
  expect(groupHeights()).toEqual(Array(7).fill(200));
  // Yesterday: 3 h heating under 1.5 h cooling, as shares of the column.
  expect(barHeightOf('prior-heat', 6)).toEqual(expect.arrayContaining([{ height: '12.5%' }]));
  expect(barHeightOf('prior-cool', 6)).toEqual(expect.arrayContaining([{ height: '6.25%' }]));
});

test('after a refresh a day already shown changes at once, and only the new day grows', () => {
  const view = render(chart(summaryOf(week)));
  advance(600);

  // The UTC day turns; yesterday's figures were revised, and a new yesterday came.
  jest.setSystemTime(TUESDAY + DAY);
  view.rerender(chart(summaryOf([...week.slice(0, -1), [360, 0], [120, 0]])));

  expect(groupHeights()).toEqual([200, 200, 200, 200, 200, 200, 0]);
  expect(barHeightOf('prior-heat', 5)).toEqual(expect.arrayContaining([{ height: '25%' }]));
  expect(barHeightOf('prior-cool', 5)).toEqual(expect.arrayContaining([{ height: '0%' }]));
  expect(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).at(-1)?.props.children).toBe('Tue');
  advance(550);
  expect(groupHeights()).toEqual(Array(7).fill(200));
});
