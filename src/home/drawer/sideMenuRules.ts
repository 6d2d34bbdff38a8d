import { liveNumber, liveString, Status, TemperatureUtils } from 'nimbrel-app-utils';
import type { GeofencingEndpoint, LiveData, LocationRecord, Units } from 'nimbrel-app-utils';

/** The height of every side-menu row, and the step by which a location list scrolls. */
export const drawerButtonHeight = 50;

/** Which of the two location sections is open; at most one is. */
export interface OpenSections {
  own: boolean;
  shared: boolean;
}

export type SectionName = keyof OpenSections;

/** What a thermostat row shows beside its name. */
export interface DeviceRowFace {
  /** The room temperature; none unless the thermostat is connected with a usable reading. */
  temperature: string | undefined;
  /** Active alerts, drawn beside the temperature only: 0 when there is none to show. */
  alerts: number;
}

export const sideMenuRules = {
  /** The section of the current location is open, the other closed; without a shared current one, the own. */
  openSections: (currentIsShared: boolean): OpenSections => ({
    own: !currentIsShared,
    shared: currentIsShared,
  }),

  /** A header press toggles its section and closes the other, so both may end closed. */
  toggleSection: (open: OpenSections, pressed: SectionName): OpenSections =>
    pressed === 'own' ? { own: !open.own, shared: false } : { own: false, shared: !open.shared },

  isShared: (locationId: string | undefined, shared: readonly LocationRecord[]): boolean =>
    locationId !== undefined && shared.some((entry) => entry.id === locationId),

  /**
   * The first characters of the name's first two words, as written; a name starting with a blank has an empty
   * first word, which gives nothing. Without a name, the e-mail's first character in upper case.
   */
  initials: (name: string | undefined, email: string | undefined): string => {
    if (name) {
      return name
        .replace(/\s+/g, ' ')
        .split(' ')
        .slice(0, 2)
        .map((word) => word.charAt(0))
        .join('');
    }
    return email ? email.charAt(0).toUpperCase() : '';
  },

  /** The name, even an empty one; the e-mail only for a profile without a name at all. */
  greetingName: (name: string | undefined | null, email: string): string =>
    typeof name === 'string' ? name : email,

  /**
   * Geofencing counts as active on this phone when the "always" location permission is granted and this phone
   * is the location's first endpoint or has armed its fence.
   */
  isGeofenceMarkShown: (
    alwaysGranted: boolean,
    endpoint: Pick<GeofencingEndpoint, 'endpointIdentifier'> | undefined,
    phoneId: string,
    armedLocationIds: readonly string[],
    locationId: string,
  ): boolean =>
    alwaysGranted && (endpoint?.endpointIdentifier === phoneId || armedLocationIds.includes(locationId)),

  /** The offset that brings the current location's row to the top of its list; none when it is not listed. */
  autoScrollOffset: (
    locations: readonly LocationRecord[],
    currentId: string | undefined,
  ): number | undefined => {
    const position = locations.findIndex((entry) => entry.id === currentId);
    return position === -1 ? undefined : position * drawerButtonHeight;
  },

  deviceRowFace: (liveData: LiveData, units: Units): DeviceRowFace => {
    const temperature =
      liveData.status === Status.CONNECTED
        ? TemperatureUtils.display(
            liveNumber(liveData, 'spaceTemp') ?? liveString(liveData, 'spaceTemp'),
            units,
          )
        : undefined;
    const alerts = Math.max(liveNumber(liveData, 'activeAlerts') ?? 0, 0);
    return { temperature, alerts: temperature === undefined ? 0 : alerts };
  },
} as const;
