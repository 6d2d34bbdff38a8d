/*
 * Feeds the location permission, the location's geofencing endpoint, this phone's own endpoint
 * identifier and the store's geofences into one rule, and returns its answer. A store change to
 * the endpoint or the geofences renders the caller again.
 */
import { selectors, useAppSelector } from 'nimbrel-app-utils';
import { useState } from 'react';

import { GeofencingUtils } from '../../services/geofencing/GeofencingUtils';
import { permissions } from '../../ui/permissions/permissions';
import { useRequestPermission } from '../../ui/permissions/useRequestPermission';
import { sideMenuRules } from './sideMenuRules';

/** Whether the location's geofencing is active on this phone; the permission is checked, never asked for. */
export const useGeofenceMark = (locationId: string): boolean => {
  const [alwaysGranted] = useRequestPermission(permissions.locationAlways);
  // Run once as the useState initializer, so the selector obtained at mount is the one used on
  // later renders.
  const [selectEndpoint] = useState(selectors.geofencing.selectEndpointByLocationId);
  const endpoint = useAppSelector((state) => selectEndpoint(state, locationId));
  const armed = useAppSelector((state) => state.geofencing.geofences);
  return sideMenuRules.isGeofenceMarkShown(
    alwaysGranted,
    endpoint,
    GeofencingUtils.getEndpointIdentifier(),
    armed,
    locationId,
  );
};
