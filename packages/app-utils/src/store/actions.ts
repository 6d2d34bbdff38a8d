import { authActions } from './authSlice';
import { deviceActions } from './deviceSlice';
import { geofencingActions } from './geofencingSlice';
import { locationActions } from './locationsSlice';
import { userActions } from './userSlice';

/** The plain and asynchronous actions of every slice, by state key. */
export const actions = {
  auth: authActions,
  device: deviceActions,
  geofencing: geofencingActions,
  location: locationActions,
  user: userActions,
};
