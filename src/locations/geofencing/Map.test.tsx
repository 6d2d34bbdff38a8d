/*
 * Renders the map component outside any screen and checks it through its accessibility label and
 * its calls to onChange. showMap renders it around a fixed centre and gives it a size, after which
 * drag can replay a pan on the gesture registered under mapGestureId. The layout has to come
 * before the drag, because the gesture works with the measured size. The drag test wraps the map
 * in a parent that stores the centre, since the map shows whatever centre it is given and keeps
 * none itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { mapGestureId } from '../../platform/map/gestureId';
import '../../ui/strings/i18n';
import { renderThemed } from '../../ui/testing/renderThemed';
import { Map, type MapProps } from './Map';

const HOME = { latitude: 40.7128, longitude: -74.006 };
const MAP_SIZE = { width: 390, height: 390 };

// The gesture takes the measured size once its handler is updated, which happens in a microtask.
const layOut = async () => {
  // A query rather than a get, because without a whole centre the component renders a bare view
  // and there is no image to lay out.
  const map = screen.queryByRole('image');
  if (map !== null) fireEvent(map, 'layout', { nativeEvent: { layout: MAP_SIZE } });
  await act(async () => {});
};

const showMap = async (props: Partial<MapProps>) => {
  renderThemed(<Map value={HOME} hasLocationPermission={false} {...props} />);
  await layOut();
};

const drag = (translationX: number, translationY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(mapGestureId), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.END, translationX, translationY },
    ]),
  );

describe('the fence map', () => {
  // The last row covers a name outside the three known colours: "purple" is described, like
  // "black", as a black circle.
  test.each([
    { circleColor: 'green', color: 'green' },
    { circleColor: 'red', color: 'red' },
    { circleColor: 'black', color: 'black' },
    { circleColor: 'purple', color: 'black' },
  ])(
    'names the centre and a $color circle for the colour name "$circleColor"',
    async ({ circleColor, color }) => {
      await showMap({ radius: 1600, circleColor, disabled: true, fixedSize: true });
      expect(
        screen.getByRole('image', {
          name: `Map centred at 40.71280, -74.00600 with a ${color} geofence circle of 1600 m radius`,
        }),
      ).toBeOnTheScreen();
    },
  );

  // Half a centre counts as none: both coordinates must be numbers, so a null longitude fails just
  // as a missing one does.
  test.each([
    { value: undefined },
    { value: { latitude: 40 } },
    { value: { latitude: 40, longitude: null } },
  ])('is an empty area without a whole centre ($value)', async ({ value }) => {
    await showMap({ value, radius: 400 });
    expect(screen.queryByRole('image')).toBeNull();
  });

  test('hands the settled centre of a drag to its caller, who moves the map there', async () => {
    const settled = jest.fn<void, [{ latitude: number; longitude: number }]>();
    function Editor() {
      const [centre, setCentre] = useState(HOME);
      return (
        <Map
          value={centre}
          hasLocationPermission
          onChange={(next) => {
            settled(next);
            setCentre(next);
          }}
        />
      );
    }
    renderThemed(<Editor />);
    await layOut();

    // Dragging the ground left and up brings what lay east and south to the middle.
    drag(-100, -50);
    expect(settled).toHaveBeenCalledTimes(1);
    // The fallback to HOME cannot hide a missing call, since both comparisons below are strict and
    // HOME against itself fails them.
    const [moved] = settled.mock.lastCall ?? [HOME];
    expect(moved.longitude).toBeGreaterThan(HOME.longitude);
    expect(moved.latitude).toBeLessThan(HOME.latitude);
    // The label rounds to five decimals, so the reported centre is rounded the same way before
    // comparing.
    expect(
      screen.getByRole('image', {
        name: `Map centred at ${moved.latitude.toFixed(5)}, ${moved.longitude.toFixed(5)}`,
      }),
    ).toBeOnTheScreen();
  });

  test('a still map reports nothing when dragged', async () => {
    const onChange = jest.fn();
    await showMap({ onChange, disabled: true, radius: 400 });
    drag(-100, -50);
    expect(onChange).not.toHaveBeenCalled();
  });
});
