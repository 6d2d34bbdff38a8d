import { Connector, logger } from 'nimbrel-app-utils';
import type { WeatherData } from 'nimbrel-app-utils';
import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { weatherAhead } from '../services/weatherAhead';
import { homeWeather } from './homeWeather';
import type { HomeWeatherState } from './homeWeather';

type Outcome = { data: WeatherData } | undefined;

/** The home screen's weather state and its load, which never fails outward. */
export const useHomeWeather = (currentLocationId: string | undefined) => {
  const [weather, setWeather] = useState<HomeWeatherState>(homeWeather.initial);
  const current = useRef(currentLocationId);
  useLayoutEffect(() => {
    current.current = currentLocationId;
  });
  const inFlight = useRef(new Map<string, number>());
  const count = (locationId: string, change: number) =>
    inFlight.current.set(locationId, (inFlight.current.get(locationId) ?? 0) + change);

  const loadWeather = useCallback(async (locationId: string): Promise<void> => {
    setWeather((state) => homeWeather.started(state, locationId));
    count(locationId, 1);
    let outcome: Outcome;
    try {
      const data =
        (await weatherAhead.take(locationId)) ??
        (await Connector.getInstance().locations.getWeather(locationId)).data;
      outcome = { data };
    } catch (failure) {
      logger.warn('Failed to load the weather', failure);
    }
    count(locationId, -1);
    // Another location was chosen meanwhile: its weather must not be replaced by this one.
    if (current.current !== locationId) {
      const stillLoading = (inFlight.current.get(current.current ?? '') ?? 0) > 0;
      setWeather((state) => homeWeather.dropped(state, stillLoading));
      return;
    }
    // The forecast can wait a moment: a card's live reading arriving meanwhile is drawn first.
    startTransition(() => {
      setWeather((state) =>
        outcome === undefined
          ? homeWeather.failed(state, locationId)
          : homeWeather.loaded(locationId, outcome.data),
      );
    });
  }, []);

  return { weather, loadWeather };
};
