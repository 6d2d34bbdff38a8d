import type { WeatherData } from 'nimbrel-app-utils';

export interface HomeWeatherState {
  /** The last weather that loaded, for whichever location it was; never cleared. */
  data: WeatherData | undefined;
  /** The location whose weather `data` is. */
  locationId: string | undefined;
  /** A load is under way for another location than the one whose weather is held. */
  loading: boolean;
  /** The last load failed while the held weather (if any) was another location's. */
  error: boolean;
}

/** How the home screen's weather state follows its loads. */
export const homeWeather = {
  initial: { data: undefined, locationId: undefined, loading: false, error: false } as HomeWeatherState,

  started: (state: HomeWeatherState, locationId: string): HomeWeatherState => ({
    ...state,
    error: false,
    loading: state.locationId !== locationId,
  }),

  loaded: (locationId: string, data: WeatherData): HomeWeatherState => ({
    data,
    locationId,
    loading: false,
    error: false,
  }),

  failed: (state: HomeWeatherState, locationId: string): HomeWeatherState => ({
    ...state,
    loading: false,
    error: state.locationId !== locationId,
  }),

  /** An answer for a location no longer current changes nothing, except a loader no load is left behind. */
  dropped: (state: HomeWeatherState, currentStillLoading: boolean): HomeWeatherState =>
    currentStillLoading || !state.loading ? state : { ...state, loading: false },
};
