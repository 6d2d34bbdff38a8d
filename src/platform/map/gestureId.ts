/** The test id of the drawn map's drag, for tests that move the map. */
export const mapGestureId = 'map-pan';
