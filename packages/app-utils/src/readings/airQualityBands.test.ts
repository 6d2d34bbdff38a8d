/*
 * Checks the band lookup at both sides of each limit, for input that has no band, and for the
 * texts shown with the bands. The table's own objects are used, so a changed limit or text fails
 * here.
 */
import { AirQuality, AirQualityUtils, airQualityStatus } from './AirQuality';

describe('air-quality bands', () => {
  // Each limit belongs to the lower band: 50 is still Excellent and 50.5 is Good.
  test.each([
    [-5, AirQuality.EXCELLENT],
    [0, AirQuality.EXCELLENT],
    [50, AirQuality.EXCELLENT],
    [50.5, AirQuality.GOOD],
    [51, AirQuality.GOOD],
    [100, AirQuality.GOOD],
    [101, AirQuality.MODERATE],
    [250, AirQuality.MODERATE],
    [251, AirQuality.POOR],
    [65535, AirQuality.POOR],
  ])('%p falls in band %p', (value, status) => {
    expect(AirQualityUtils.getAirQualityStatus(value)?.status).toBe(status);
  });

  test.each([undefined, null, NaN])('%p has no band', (value) => {
    expect(AirQualityUtils.getAirQualityStatus(value)).toBeUndefined();
  });

  test('the bands carry their texts, and only the last two a suggestion', () => {
    expect(airQualityStatus.map(({ label, range, suggestion }) => [label, range, suggestion])).toEqual([
      ['Excellent', '0 - 50', undefined],
      ['Good', '51 - 100', undefined],
      ['Moderate', '101 - 250', 'Ventilation suggested'],
      ['Poor', '> 250', 'Increase ventilation with clean air'],
    ]);
    // `toEqual` above treats an undefined property like an absent one, so absence needs its own
    // check.
    expect('suggestion' in airQualityStatus[0]!).toBe(false);
    // `toBe` requires the same array, not an equal copy.
    expect(AirQualityUtils.getAirQualityStatuses()).toBe(airQualityStatus);
  });

  test('the enumeration maps numbers back to names', () => {
    expect(AirQuality[3]).toBe('POOR');
    // 4 is one past the last member.
    expect(AirQuality[4]).toBeUndefined();
  });
});
