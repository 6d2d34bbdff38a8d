import { Header } from './Header';
import type { HomeContentProps } from './homeTypes';
import { WeatherStatus } from './WeatherStatus';

/** The header, and under it the weather's loader or failure text, as both home bodies draw them. */
export function HomeTop({
  locationSelectorOpen,
  onLocationSelectorOpen,
  onLocationSelectorClose,
  onPressMenu,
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
    </>
  );
}
