import { render } from '@testing-library/react-native';

import { PlatformMap } from './index.native';

/**
 * The `mock` prefix is what lets the lifted mock factory refer to these variables. They are read
 * only on rendering, by which time they are set.
 */
const mockMapProps = jest.fn();
const mockCircleProps = jest.fn();

jest.mock('react-native-maps', () => {
  // The factory runs before this file's imports are ready, so it fetches `View` itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = (props: { children?: unknown }) => {
    mockMapProps(props);
    // The children must be rendered, or the circle inside the map would never record its props.
    return <View>{props.children as never}</View>;
  };
  const Circle = (props: object) => {
    mockCircleProps(props);
    return null;
  };
  // `__esModule` makes the default import resolve to `MapView` instead of to the whole object.
  return { __esModule: true, default: MapView, Circle };
});

const REGION = { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.02 };

describe('the phone map', () => {
  test('shows the region with the circle, still, without rotation, tilt or traffic', () => {
    const settled = jest.fn();
    render(
      <PlatformMap
        region={REGION}
        circle={{ latitude: 1, longitude: 2, radius: 400, fillColor: 'f', strokeColor: 's', strokeWidth: 1 }}
        interactive={false}
        showsUserLocation
        onRegionChangeComplete={settled}
        accessibilityLabel="Map"
      />,
    );
    // A partial match, since the map also receives its style and children.
    expect(mockMapProps).toHaveBeenLastCalledWith(
      expect.objectContaining({
        region: REGION,
        onRegionChangeComplete: settled,
        scrollEnabled: false,
        zoomEnabled: false,
        rotateEnabled: false,
        pitchEnabled: false,
        showsTraffic: false,
        loadingEnabled: true,
        showsUserLocation: true,
        showsMyLocationButton: true,
        accessibilityLabel: 'Map',
      }),
    );
    // An exact match: the circle's flat latitude and longitude must arrive as one `center`, with
    // no other props.
    expect(mockCircleProps).toHaveBeenLastCalledWith({
      center: { latitude: 1, longitude: 2 },
      radius: 400,
      fillColor: 'f',
      strokeColor: 's',
      strokeWidth: 1,
    });
  });

  test('lets the user move and zoom an interactive map, drawing no circle without one', () => {
    // Forgets the circle drawn by the test above, which would otherwise count against the last
    // expectation.
    mockCircleProps.mockClear();
    render(<PlatformMap region={REGION} interactive showsUserLocation={false} accessibilityLabel="Map" />);
    expect(mockMapProps).toHaveBeenLastCalledWith(
      expect.objectContaining({ scrollEnabled: true, zoomEnabled: true, showsUserLocation: false }),
    );
    expect(mockCircleProps).not.toHaveBeenCalled();
  });
});
