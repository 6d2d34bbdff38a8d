/*
 * Renders `TouchableWrapper` for a table of button types and platforms and finds the React Native
 * touchable it ended up on by walking up from the element with the button role. A mock of the
 * contained surface takes the place of the platform's choice of file. A simulated press then shows
 * whether the surface passes touch down and up on.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import type { ButtonType } from './buttonLook';
import { TouchableWrapper } from './TouchableWrapper';

// Metro picks the `.android` file of the contained surface on Android; the test picks it by this flag.
let mockAndroid = false;
type MockContainedModule = typeof import('./TouchableWrapperContained');
// Jest hoists this call above the imports and lets the factory use only outer variables whose
// names begin with `mock`. The flag is read at each render, not when the factory runs, so one
// mocked module serves both platforms.
jest.mock('./TouchableWrapperContained', () => {
  const others = jest.requireActual<MockContainedModule>('./TouchableWrapperContained');
  const android = jest.requireActual<MockContainedModule>('./TouchableWrapperContained.android');
  return {
    ContainedSurface: (props: Parameters<MockContainedModule['ContainedSurface']>[0]) =>
      (mockAndroid ? android : others).ContainedSurface(props),
  };
});

/**
 * The names under which the touchables appear in the rendered tree.
 */
const surfaces = {
  opacity: 'TouchableOpacity',
  ripple: 'TouchableNativeFeedback',
  plain: 'Pressable',
} as const;

type TestNode = ReturnType<typeof screen.getByRole>;

// The nearest platform touchable around the element that takes the taps.
const surfaceAround = (node: TestNode): string | undefined => {
  const names = new Set<string>(Object.values(surfaces));
  // Starts at the node itself and stops at the first match, so an outer touchable never hides a
  // nearer one.
  for (let current: TestNode | null = node; current; current = current.parent) {
    // Host elements have a string as their type; components are known by `displayName`, or by the
    // function's name without one.
    const { type } = current;
    const name =
      typeof type === 'string'
        ? type
        : ((type as { displayName?: string; name?: string }).displayName ?? type.name);
    if (names.has(name)) return name;
  }
  return undefined;
};

// Columns: type, on Android, expected surface, touches reported. The platform matters only to
// `contained`; the two `dark` rows show that Android alone does not bring the ripple.
test.each<[ButtonType, boolean, keyof typeof surfaces, boolean]>([
  ['outlined', false, 'opacity', false],
  ['outlined', true, 'opacity', false],
  ['text', false, 'opacity', false],
  ['text', true, 'opacity', false],
  ['contained', true, 'ripple', false],
  ['contained', false, 'plain', true],
  ['dark', true, 'plain', true],
  ['dark', false, 'plain', true],
  ['panel', true, 'plain', true],
])(
  '%s on Android %s: %s surface, reports touch down and up %s',
  async (type, android, surface, reportsTouches) => {
    mockAndroid = android;
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(
      <TouchableWrapper
        type={type}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={{ height: 40 }}
      >
        <Text>Go</Text>
      </TouchableWrapper>,
    );
    const target = screen.getByRole('button', { name: 'Go' });
    expect(surfaceAround(target)).toBe(surfaces[surface]);
    expect(target).toHaveStyle({ height: 40 });

    await userEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The opacity branch does not pass these handlers on and the ripple surface drops them, so a
    // tap there must leave both uncalled.
    expect(onPressIn).toHaveBeenCalledTimes(reportsTouches ? 1 : 0);
    expect(onPressOut).toHaveBeenCalledTimes(reportsTouches ? 1 : 0);
  },
);

test('the opacity surface dims to 0.7 while touched', () => {
  render(
    <TouchableWrapper type="text">
      <Text>Go</Text>
    </TouchableWrapper>,
  );
  expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.7);
});
