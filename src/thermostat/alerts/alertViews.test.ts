/*
 * Checks which pages alertViews builds from a list of alerts, and which alerts stand on each, in
 * what order. Pages are reduced to ids first, so labels are not compared.
 */
import type { DeviceAlert } from 'nimbrel-app-utils/alerts';
import { alertViews } from './alertViews';

const alert = (id: string, enabled: boolean, active = false): DeviceAlert => ({ id, enabled, active });

const pagesOf = (list: DeviceAlert[]) =>
  alertViews(list).map((page) => [page.id, page.alerts.map((entry) => entry.id)]);

// Active and enabled are judged separately, so one alert may appear twice: b is active but off and
// stands on both triggered and available, while d stands on available alone.
test.each<[string, DeviceAlert[], ReturnType<typeof pagesOf>]>([
  ['an empty list: only Disabled, empty', [], [['available', []]]],
  [
    'enabled and active on Triggered and Enabled, active but off on Triggered and Disabled',
    [alert('a', true, true), alert('b', false, true), alert('c', true), alert('d', false)],
    [
      ['triggered', ['a', 'b']],
      ['enabled', ['a', 'c']],
      ['available', ['b', 'd']],
    ],
  ],
  [
    'nothing active: no Triggered',
    [alert('a', true), alert('b', false)],
    [
      ['enabled', ['a']],
      ['available', ['b']],
    ],
  ],
  [
    'nothing enabled: no Enabled',
    [alert('a', false, true)],
    [
      ['triggered', ['a']],
      ['available', ['a']],
    ],
  ],
  [
    'an id without definition still counts, in list order',
    [alert('unknownId', false), alert('humLo', false)],
    [['available', ['unknownId', 'humLo']]],
  ],
])('%s', (_case, list, pages) => {
  expect(pagesOf(list)).toEqual(pages);
});
