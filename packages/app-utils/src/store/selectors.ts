import { deviceSelectors } from './deviceSlice';
import { geofencingSelectors } from './geofencingSlice';
import { locationSelectors } from './locationsSlice';
import { userSelectors } from './userSlice';

/** The selector factories of every slice, by state key; each call of a factory makes a selector of its own. */
export const selectors = {
  location: locationSelectors,
  device: deviceSelectors,
  geofencing: geofencingSelectors,
  user: userSelectors,
};
