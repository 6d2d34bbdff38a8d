/*
 * Draws the phone's map with react-native-maps, handing the region, label and settled-region
 * callback straight through. A single flag governs both scrolling and zooming, while rotation,
 * tilt and traffic stay off whatever the caller passes.
 */
import MapView, { Circle } from 'react-native-maps';

import type { MapViewProps } from './types';

export type { MapCircle, MapRegion, MapViewProps } from './types';

/** The platform's map (Apple's on iOS, Google's on Android) with the fence circle. */
export function PlatformMap({
  region,
  circle,
  interactive,
  showsUserLocation,
  onRegionChangeComplete,
  accessibilityLabel,
  style,
}: MapViewProps) {
  // The button to the user's position follows `showsUserLocation`, so it never appears without the
  // position. Without a circle, no overlay is mounted.
  return (
    <MapView
      style={style}
      region={region}
      onRegionChangeComplete={onRegionChangeComplete}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={false}
      pitchEnabled={false}
      showsTraffic={false}
      loadingEnabled
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      accessibilityLabel={accessibilityLabel}
    >
      {circle === undefined ? null : (
        <Circle
          center={{ latitude: circle.latitude, longitude: circle.longitude }}
          radius={circle.radius}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
        />
      )}
    </MapView>
  );
}
