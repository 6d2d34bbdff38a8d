/*
 * Checks the home's weather panel on a phone against the text it shows, once with the weather
 * loading and once with its request failing.
 */
import { cardText } from './homeCards';
import { cloud, pageErrors, phonePage, screenshot, signIn, text } from './harness';

test('the home shows the outside weather of Home in imperial units, with four coming days', async () => {
  const page = await phonePage();
  await signIn(page);

  const weather = page.getByTestId('weather');
  await weather.waitFor();
  // "Outside" is drawn in capitals.
  expect(await weather.getByText('Outside', { exact: true }).innerText()).toBe('OUTSIDE');
  for (const shown of ['43°', '27° / 46°', 'Partly Cloudy', 'Humidity is 41']) {
    await text(page, shown).waitFor();
  }
  expect(await weather.getByTestId('weather-forecast-day').count()).toBe(4);
  await screenshot(page, 'weather phone');
  expect(pageErrors(page)).toEqual([]);
});

test('a failed first weather load shows the failure text, and the cards still show', async () => {
  // Set before the sign-in, so the home's first weather request meets the 500.
  await cloud.addFault({ method: 'GET', path: '/locations/loc-home/weather', status: 500, times: 1 });
  const page = await phonePage();
  await signIn(page);

  await text(page, 'Currently, the weather information for this location is unavailable.').waitFor();
  await cardText(page, 'Basement', '66°').waitFor();
  // A count doesn't wait, so it comes after the failure text and a card are up; taken earlier, a
  // zero could just mean nothing was drawn yet.
  expect(await page.getByTestId('weather').count()).toBe(0);
});
