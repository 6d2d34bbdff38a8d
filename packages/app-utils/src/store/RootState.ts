import type { AuthState } from './authSlice';
import type { DeviceState } from './deviceSlice';
import type { GeofencingState } from './geofencingSlice';
import type { LocationsState } from './locationsSlice';
import type { UserState } from './userSlice';

/** The state of the application store, one member per slice. */
export interface RootState {
  auth: AuthState;
  device: DeviceState;
  geofencing: GeofencingState;
  location: LocationsState;
  user: UserState;
}
