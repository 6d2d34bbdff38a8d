import type { DeviceRecord } from 'nimbrel-app-utils';

/** The last carousel page of an own location, where a thermostat is added. */
export interface AddThermostatPage {
  addThermostat: true;
  locationId: string;
}

export type CarouselItem = DeviceRecord | AddThermostatPage;

export interface ViewabilityEntry {
  item: CarouselItem;
  isViewable: boolean;
}

/** Cards this close to the selected one draw their state; the rest only their loader. */
const ACTIVE_REACH = 2;

export const isAddThermostatPage = (item: CarouselItem): item is AddThermostatPage => 'addThermostat' in item;

export const carouselSelection = {
  /** The cached thermostat of the location when it is still listed, else the first; none without devices. */
  initialSelectedId: (devices: readonly DeviceRecord[], cachedId: string | undefined): string | undefined =>
    devices.some((device) => device._id === cachedId) ? cachedId : devices[0]?._id,

  /** −1 for a selection that is no longer listed, so that only the first cards stay active. */
  selectedIndex: (devices: readonly DeviceRecord[], selectedId: string | undefined): number =>
    devices.findIndex((device) => device._id === selectedId),

  isActive: (index: number, selectedIndex: number): boolean =>
    Math.abs(index - selectedIndex) <= ACTIVE_REACH,

  /** Only the first changed entry counts, and only when it came into view and is a thermostat. */
  newlyViewed: (changed: readonly ViewabilityEntry[]): DeviceRecord | undefined => {
    const [first] = changed;
    if (first === undefined || !first.isViewable || isAddThermostatPage(first.item)) {
      return undefined;
    }
    return first.item;
  },

  items: (devices: readonly DeviceRecord[], ownLocationId: string | undefined): CarouselItem[] =>
    ownLocationId === undefined
      ? [...devices]
      : [...devices, { addThermostat: true, locationId: ownLocationId }],

  keyOf: (item: CarouselItem): string =>
    isAddThermostatPage(item) ? `add-thermostat-${item.locationId}` : item._id,
};
