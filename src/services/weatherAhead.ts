import { Connector } from 'nimbrel-app-utils';
import type { WeatherData } from 'nimbrel-app-utils';

let begun: { locationId: string; reply: Promise<WeatherData> } | undefined;

/**
 * The start-up's head start on the weather of the location the home will show: asked for as soon as the
 * location is known, and taken, once, by the home's first weather load instead of asking again.
 */
export const weatherAhead = {
  begin: (locationId: string): void => {
    const reply = Connector.getInstance()
      .locations.getWeather(locationId)
      .then(({ data }) => data);
    // A failure is the taking load's to report.
    reply.catch(() => undefined);
    begun = { locationId, reply };
  },

  /** The weather begun for `locationId`, handed over once; one begun for another location is dropped. */
  take: (locationId: string): Promise<WeatherData> | undefined => {
    const taken = begun?.locationId === locationId ? begun.reply : undefined;
    begun = undefined;
    return taken;
  },

  /** Drops what was begun and not taken. */
  drop: (): void => {
    begun = undefined;
  },
};
