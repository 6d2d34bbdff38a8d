/*
 * Renders `Icon` and inspects the react-native-svg elements that come out: grid, size, paint,
 * opacity and masks. The helpers query the shared `screen` when they are called, so they describe
 * the current render and must be called again after a rerender or a theme change. Colour checks
 * leave out the paths inside a mask, because those carry black strokes whatever colour was asked
 * for.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Mask, Path } from 'react-native-svg';

import { ThemeColors } from '../system/ThemeColors';
import { renderThemed } from '../testing/renderThemed';
import { Icon } from './Icon';
import { iconSet, type IconName } from './iconSet';

/**
 * Throws unless exactly one `Svg` is on screen, so tests that render two icons can't use it.
 */
const drawing = () => screen.UNSAFE_getByType(Svg);
/**
 * Flattening merges the style array with later entries winning, which gives the opacity that takes
 * effect.
 */
const opacity = () => StyleSheet.flatten(drawing().props.style).opacity;
type TestNode = ReturnType<typeof screen.UNSAFE_getByType>;

/**
 * Climbs from the path towards the root, where `parent` is null and the loop ends. The nesting
 * depth therefore doesn't matter.
 */
const insideMask = (node: TestNode): boolean => {
  for (let current = node.parent; current; current = current.parent) {
    if (current.type === Mask) return true;
  }
  return false;
};

// The colours the visible shapes are painted in; a mask's black and white only cut them.
const paints = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .filter((path) => !insideMask(path))
    .map((path) => path.props.stroke ?? path.props.fill);

test('the set has the 59 names the screens use, in order', () => {
  // Array equality also checks the order, so moving a key in the drawings fails here just as
  // adding or removing one does.
  expect(Object.keys(iconSet)).toEqual([
    'co2',
    'hum',
    'leaf',
    'temp',
    'dryContactOff',
    'dryContactOn',
    'motionOff',
    'motionOn',
    'water-leak',
    'add-thermostat',
    'add-location',
    'wifi',
    'home',
    'apply',
    'pending-requests',
    'my-locations',
    'shared-locations',
    'apply-circled',
    'apply-filled',
    'arrow-down',
    'arrow-left',
    'arrow-right',
    'arrow-up',
    'close',
    'close-filled',
    'cool',
    'dropdown',
    'eye',
    'eye-crossed',
    'fan',
    'geofencing',
    'heat',
    'info',
    'location',
    'menu-burger',
    'menu-vertical',
    'override',
    'phone',
    'play',
    'reset',
    'search',
    'location-settings',
    'stop',
    'trash',
    'trash-filled',
    'uncheck',
    'user-filled',
    'user',
    'warning',
    'warning-filled',
    'control-source',
    'menu-horizontal',
    'schedule',
    'up',
    'down',
    'pin',
    'wireless',
    'noInternetDark',
    'noInternetLight',
  ]);
});

// The cases come from the set itself, so a newly added icon is checked without touching this test.
test.each(Object.keys(iconSet) as IconName[])(
  '%s is drawn on the 24 grid in the given colour only',
  (name) => {
    render(<Icon name={name} color="danger" />);
    expect(drawing().props.viewBox).toBe('0 0 24 24');
    // The set folds equal paints together; a single shape in another colour, or without one, would
    // leave a second member.
    expect(new Set(paints())).toEqual(new Set(['#ff7161']));
  },
);

test('an icon with only a name is 24 by 24 in the icon colour at full opacity', () => {
  render(<Icon name="home" />);
  expect(drawing().props).toMatchObject({ width: 24, height: 24 });
  expect(new Set(paints())).toEqual(new Set(['#8f979f']));
  expect(opacity()).toBe(1);
});

test.each([
  ['a size', { size: 32 }, 32, 32],
  ['a width alone', { width: 40 }, 40, 24],
  ['a height and a size', { height: 10, size: 16 }, 16, 10],
  ['a width and a height', { width: 12, height: 18, size: 30 }, 12, 18],
])('%s gives %d wide and %d high', (_case, props, width, height) => {
  // Each side falls back to `size` on its own, and `size` to 24: height 10 with size 16 gives 16
  // by 10, while width 40 alone gives 40 by 24.
  render(<Icon name="wifi" {...props} />);
  expect(drawing().props).toMatchObject({ width, height });
});

test('a disabled icon is at half opacity, unless its style sets its own', () => {
  const view = render(<Icon name="trash" disabled />);
  expect(opacity()).toBe(0.5);
  // The caller's opacity replaces the 0.5 instead of being multiplied with it, which would give
  // 0.4.
  view.rerender(<Icon name="trash" disabled style={{ opacity: 0.8, marginLeft: 4 }} />);
  expect(opacity()).toBe(0.8);
  expect(StyleSheet.flatten(drawing().props.style).marginLeft).toBe(4);
});

test('after a theme change the same key paints in the new palette colour', async () => {
  const { setTheme } = renderThemed(<Icon name="user" color="widgetIcon" />);
  expect(new Set(paints())).toEqual(new Set(['#707782']));
  // Awaited, so that the rerender in the new palette is done before the paints are read again.
  await setTheme(ThemeColors.dark);
  expect(new Set(paints())).toEqual(new Set(['#fff']));
});

test('filled icons cut their marks out of the fill', () => {
  render(<Icon name="apply-filled" />);
  // Paths come back in tree order. The mask is rendered before the shape it cuts, so the mark is
  // first and the fill second.
  const [mark, fill] = screen.UNSAFE_getAllByType(Path);
  expect(insideMask(mark!)).toBe(true);
  expect(fill!.props.mask).toBe(`url(#${screen.UNSAFE_getByType(Mask).props.id})`);
});

test('two filled icons on one screen keep their cut-outs apart', () => {
  render(
    <>
      <Icon name="close-filled" />
      <Icon name="close-filled" />
    </>,
  );
  // With equal ids, a reference such as `url(#id)` could pick the other icon's mask.
  const [first, second] = screen.UNSAFE_getAllByType(Mask).map((mask) => mask.props.id);
  expect(first).not.toBe(second);
});
