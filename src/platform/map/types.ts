import type { StyleProp, ViewStyle } from 'react-native';

/** A map area: its centre and its height and width in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A circle drawn on the map around a point; colours are CSS colour texts such as "rgba(0, 0, 0, 0.3)". */
export interface MapCircle {
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface MapViewProps {
  region: MapRegion;
  circle?: MapCircle;
  /** Scrolling and zooming; rotation, tilt and traffic are always off. */
  interactive: boolean;
  /** The phone's own position and the button that brings it into view. */
  showsUserLocation: boolean;
  /** Called once each move or zoom has settled, with the area then shown. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** What the map shows, for assistive technology. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}
