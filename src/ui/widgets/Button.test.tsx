/*
 * Checks the button's look, sizes, content, taps and press feedback through the rendered tree.
 * Buttons are mostly drawn without a provider, which gives them the classic palette; one test
 * switches the theme. Fixed looks are read from the flattened style, animated ones from the style
 * that Reanimated records for tests. Time is faked throughout, so an animation moves only when a
 * test advances the clock, and a check made before that sees the starting values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ThemeColors } from '../system/ThemeColors';
import { renderThemed } from '../testing/renderThemed';
import type { ColorKey } from '../theme/Colors';
import { Button, type ButtonProps } from './Button';

// Has to precede the render, so that the animations are scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Gives back the real clock and undoes the spies on `Keyboard`, whose recorded calls would
// otherwise leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type TestNode = ReturnType<typeof screen.getByRole>;

/**
 * Finds the button by its accessible name, which is the text shown at that moment: a processing
 * button is found by its processing text.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Merges the style array into one object in which later entries have already won, so the tests see
 * the outcome of the precedence.
 */
const frameStyle = (name: string) => StyleSheet.flatten(button(name).props.style);
const label = (text: string) => screen.getByText(text);

// The node that carries the animated frame style: the touch surface or the component around it.
const animatedFrame = (name: string): TestNode => {
  // Starts at the touch surface itself and climbs until a node has a recorded animated style. If
  // none has, this ends as null in spite of the return type, and the matcher that receives it
  // fails.
  let node: TestNode | null = button(name);
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  return node!;
};

/**
 * 200 ms outlasts the longest change tested here, 150 ms, so every animation has reached its end.
 * Wrapped in `act` so that resulting updates are applied before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(200));

describe('look by type', () => {
  // The columns are name, properties, background, border and label colour. An empty border object
  // adds nothing to the match, so those rows don't prove that a border is absent.
  test.each<[string, ButtonProps, string, object, string]>([
    ['contained', {}, '#198ee3', {}, '#fafafa'],
    ['outlined', { type: 'outlined' }, 'transparent', { borderWidth: 1, borderColor: '#fafafa' }, '#fafafa'],
    [
      'outlined inverted',
      { type: 'outlined', inverted: true },
      'transparent',
      { borderWidth: 1, borderColor: '#707782' },
      '#394250',
    ],
    ['text', { type: 'text' }, 'transparent', {}, '#fafafa'],
    ['dark', { type: 'dark' }, '#1D2936', {}, '#fafafa'],
    ['panel', { type: 'panel' }, '#253444', {}, '#fafafa'],
    ['contained with a text colour', { textColor: 'danger' }, '#198ee3', {}, '#ff7161'],
  ])('%s: background, border and label colour', (_name, props, background, border, labelColor) => {
    render(<Button text="Go" {...props} />);
    expect(frameStyle('Go')).toMatchObject({ backgroundColor: background, ...border });
    expect(label('Go')).toHaveStyle({
      color: labelColor,
      fontWeight: '500',
      fontSize: 16,
      textAlign: 'center',
    });
  });

  // Being disabled overrides the type and the caller's text colour: the `danger` rows expect the
  // same `#fafafa` label as the others.
  test.each<[string, ColorKey | undefined]>([
    ['outlined', undefined],
    ['outlined', 'danger'],
    ['contained', 'danger'],
    ['panel', undefined],
  ])(
    'a disabled %s button (text colour %s) is filled grey without border, its label light at 0.7',
    (type, textColor) => {
      render(<Button text="Go" type={type as ButtonProps['type']} textColor={textColor} disabled />);
      const style = frameStyle('Go');
      expect(style.backgroundColor).toBe('#8e9095');
      // The outlined rows matter here, since that type has a border of 1 while enabled.
      expect(style.borderWidth).toBeUndefined();
      expect(label('Go')).toHaveStyle({ color: '#fafafa' });
      // The opacity is right at the first drawing, with no time advanced: a button that starts
      // disabled doesn't fade to 0.7.
      expect(label('Go')).toHaveAnimatedStyle({ opacity: 0.7 });
      expect(button('Go')).toBeDisabled();
    },
  );

  test('the label colours follow the theme', async () => {
    const { setTheme } = renderThemed(<Button text="Go" type="outlined" inverted />);
    // Both checked colours differ between the themes: the inverted label goes from `#394250` to
    // `#fafafa`, the border from `#707782` to `#dddede`.
    await setTheme(ThemeColors.dark);
    expect(label('Go')).toHaveStyle({ color: '#fafafa' });
    expect(frameStyle('Go')).toMatchObject({ borderColor: '#dddede' });
  });
});

describe('sizes and style precedence', () => {
  test.each([
    ['default', 50, 5, 16],
    ['small', 40, 8, 14],
    ['extraSmall', 32, 5, 14],
  ] as const)(
    '%s is %d high with corner radius %d and a %d label',
    (size, height, borderRadius, fontSize) => {
      render(<Button text="Go" size={size} />);
      expect(frameStyle('Go')).toMatchObject({ height, borderRadius, paddingHorizontal: 16 });
      expect(label('Go')).toHaveStyle({ fontSize });
    },
  );

  // Each value shows one step of the order: height 40 and radius 8 come from the size despite the
  // caller's 60 and 2, padding 4 beats the frame's 16, and border 3 beats the outlined look's 1.
  test('the size wins over the caller style, which wins over the frame and the look', () => {
    render(
      <Button
        text="Go"
        size="small"
        style={{ height: 60, borderRadius: 2, paddingHorizontal: 4, borderWidth: 3 }}
        type="outlined"
      />,
    );
    expect(frameStyle('Go')).toMatchObject({
      height: 40,
      borderRadius: 8,
      paddingHorizontal: 4,
      borderWidth: 3,
    });
  });

  // The background belongs to the animated fill, which a caller's colour would hide along with its
  // press and disabled changes.
  test('the caller can not override the background colour', () => {
    render(<Button text="Go" style={{ backgroundColor: 'red' }} />);
    expect(frameStyle('Go').backgroundColor).toBe('#198ee3');
  });

  test('the label can be upper-case, sized and weighted', () => {
    render(<Button text="Go" uppercase fontSize={20} fontWeight="700" />);
    expect(label('Go')).toHaveStyle({ textTransform: 'uppercase', fontSize: 20, fontWeight: '700' });
  });
});

describe('content', () => {
  const icon = <Text>★</Text>;

  test.each([
    ['start', ['★', 'Go']],
    ['end', ['Go', '★']],
  ] as const)('an icon at the %s', (iconPosition, order) => {
    render(<Button text="Go" icon={icon} iconPosition={iconPosition} />);
    // Matches come back in tree order, so the list of their texts tells which side the icon is on.
    const texts = screen.getAllByText(/★|Go/).map((node) => node.props.children);
    expect(texts).toEqual(order);
  });

  test('a processing button shows a spinner before the processing text at 0.5, hides its icon and takes no taps', () => {
    const onPress = jest.fn();
    render(<Button text="Send" processingText="Sending..." processing icon={icon} onPress={onPress} />);
    // Looking the button up by the processing text already proves that it has replaced the label
    // as the accessible name.
    const target = button('Sending...');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('★')).not.toBeOnTheScreen();
    expect(screen.queryByText('Send')).not.toBeOnTheScreen();
    expect(label('Sending...')).toHaveAnimatedStyle({ opacity: 0.5 });
    expect(target).toBeDisabled();
    expect(target.props.accessibilityState).toMatchObject({ busy: true });
    // Pressed although disabled, to show that the handler stays silent while processing even
    // though `disabled` was never passed.
    fireEvent.press(target);
    expect(onPress).not.toHaveBeenCalled();
  });

  // When both states apply, processing decides the opacity: 0.5, not the 0.7 of a disabled button.
  test('without a processing text the label stays, also while disabled', () => {
    render(<Button text="Send" processing disabled />);
    expect(label('Send')).toHaveAnimatedStyle({ opacity: 0.5 });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  test('the spinner is drawn at radius 12 in the label colour', () => {
    render(<Button text="Send" type="dark" textColor="warning" processing />);
    expect(label('Send')).toHaveStyle({ color: '#ffd900' });
    // The spinner consists of two circles, and both must take the label's `warning` colour rather
    // than the default text colour.
    expect(screen.UNSAFE_getAllByType(Circle).map((ring) => ring.props.stroke)).toEqual([
      '#ffd900',
      '#ffd900',
    ]);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 26.4, height: 26.4 });
  });
});

describe('taps', () => {
  test('a tap closes the keyboard before the handler runs', () => {
    // Both the keyboard spy and the handler write to this one list, so it records their order and
    // not just that each was called.
    const calls: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
    render(<Button text="Go" onPress={() => calls.push('press')} />);
    fireEvent.press(button('Go'));
    expect(calls).toEqual(['dismiss', 'press']);
  });

  test.each(['contained', 'outlined', 'text', 'dark', 'panel'] as const)(
    'a disabled %s button ignores taps',
    (type) => {
      const onPress = jest.fn();
      render(<Button text="Go" type={type} disabled onPress={onPress} />);
      fireEvent.press(button('Go'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('a tap without a handler only closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Button text="Go" />);
    fireEvent.press(button('Go'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('press feedback', () => {
  // The press colours are the palette's hex values in decimal: `#114073` is 17, 64, 115 and
  // `#198ee3` is 25, 142, 227.
  test('a contained button darkens in 80 ms while touched and comes back in 150 ms; its label stays at 1', () => {
    render(<Button text="Go" />);
    fireEvent(button('Go'), 'pressIn');
    // 100 ms is past the 80 ms of the press but short of the 150 ms of the release, so the same
    // step finds the first finished and the second still under way.
    act(() => jest.advanceTimersByTime(100));
    expect(animatedFrame('Go')).toHaveAnimatedStyle({ backgroundColor: 'rgba(17, 64, 115, 1)' });
    expect(label('Go')).toHaveAnimatedStyle({ opacity: 1 });

    fireEvent(button('Go'), 'pressOut');
    act(() => jest.advanceTimersByTime(100));
    expect(animatedFrame('Go')).not.toHaveAnimatedStyle({ backgroundColor: 'rgba(25, 142, 227, 1)' });
    settle();
    expect(animatedFrame('Go')).toHaveAnimatedStyle({ backgroundColor: 'rgba(25, 142, 227, 1)' });
  });

  // These types have no pressed fill to check, so the label's opacity is the feedback.
  test.each(['dark', 'panel'] as const)('a %s button dims its label to 0.7 while touched', (type) => {
    render(<Button text="Go" type={type} />);
    fireEvent(button('Go'), 'pressIn');
    act(() => jest.advanceTimersByTime(100));
    expect(label('Go')).toHaveAnimatedStyle({ opacity: 0.7 });
    fireEvent(button('Go'), 'pressOut');
    settle();
    expect(label('Go')).toHaveAnimatedStyle({ opacity: 1 });
  });

  test('re-enabling an outlined button fades its label in over 150 ms and drops the fill', () => {
    const view = render(<Button text="Go" type="outlined" disabled />);
    view.rerender(<Button text="Go" type="outlined" />);
    // Stops 70 ms into the 150 ms fade, where the opacity must lie strictly between its ends. A
    // jump straight to 1 would fail here, though it would pass the check after `settle`.
    act(() => jest.advanceTimersByTime(70));
    const opacity = label('Go').props.jestAnimatedStyle.value.opacity as number;
    expect(opacity).toBeGreaterThan(0.7);
    expect(opacity).toBeLessThan(1);
    settle();
    expect(label('Go')).toHaveAnimatedStyle({ opacity: 1 });
    // Reanimated records the transparent fill as black with zero alpha.
    expect(animatedFrame('Go')).toHaveAnimatedStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    expect(frameStyle('Go')).toMatchObject({ borderWidth: 1 });
  });

  test('disabling a contained button moves its fill to grey in 150 ms', () => {
    // Drawn enabled first, because the change of `disabled` on a mounted button is what starts the
    // animation.
    const view = render(<Button text="Go" />);
    view.rerender(<Button text="Go" disabled />);
    settle();
    // The grey is the `disabled` colour, `#8e9095`, in decimal.
    expect(animatedFrame('Go')).toHaveAnimatedStyle({ backgroundColor: 'rgba(142, 144, 149, 1)' });
    expect(label('Go')).toHaveAnimatedStyle({ opacity: 0.7 });
  });
});
