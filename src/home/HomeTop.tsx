import { Header } from './Header';
import type { HomeContentProps } from './homeTypes';
import { Weather } from './weather/Weather';
import { WeatherStatus } from './WeatherStatus';

/** The header, and under it the weather, its loader or its failure text, as both home bodies draw them. */
export function HomeTop({
  locationSelectorOpen,
  onLocationSelectorOpen,
  onLocationSelectorClose,
  onPressMenu,
  weatherData,
  weatherLoading,
  weatherError,
}: HomeContentProps) {
  return (
    <>
      <Header
        locationSelectorOpen={locationSelectorOpen}
        onLocationSelectorOpen={onLocationSelectorOpen}
        onLocationSelectorClose={onLocationSelectorClose}
        onDrawerOpen={onPressMenu}
      />
      <WeatherStatus weatherLoading={weatherLoading} weatherError={weatherError} />
      {weatherData && !weatherLoading && !weatherError && <Weather weatherData={weatherData} />}
    </>
  );
}
