/*
 * Checks how a menu row's props decide its arrow, spinner, colours and response to a tap, first on
 * the bare row and finally through the panel that wraps it. Arrows are found by component type and
 * spinners by accessibility role, so the helpers look at the current render each time they are
 * called.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import '../strings/i18n';
import { Icon } from '../icons/Icon';
import { classic } from '../theme/palettes';
import { MenuPanel } from './MenuPanel';
import { MenuPanelContent, type MenuPanelContentProps } from './MenuPanelContent';

/**
 * The props of the found icons are read too, which is how a dimmed arrow is told from a plain one.
 */
const arrows = () => screen.UNSAFE_queryAllByType(Icon).filter((icon) => icon.props.name === 'arrow-right');
const spinner = () => screen.queryByRole('progressbar');

afterEach(() => jest.restoreAllMocks());

describe('row states', () => {
  const onPress = jest.fn();
  const badge = <Text>badge</Text>;

  // An arrow needs both a handler and `pressable`. Processing and disabled keep the arrow but dim
  // it and block the tap, so a row that is merely busy still looks like one that reacts.
  test.each<
    [string, MenuPanelContentProps, { arrow: 'none' | 'plain' | 'dimmed'; spinner: boolean; taps: boolean }]
  >([
    ['interactive', { onPress }, { arrow: 'plain', spinner: false, taps: true }],
    ['pressable false', { onPress, pressable: false }, { arrow: 'none', spinner: false, taps: false }],
    ['no handler', {}, { arrow: 'none', spinner: false, taps: false }],
    ['processing', { onPress, processing: true }, { arrow: 'dimmed', spinner: true, taps: false }],
    ['disabled', { onPress, disabled: true }, { arrow: 'dimmed', spinner: false, taps: false }],
  ])('%s', async (_name, props, expected) => {
    // The mock is shared by the whole table, so calls from an earlier case must not count in this
    // one.
    onPress.mockClear();
    render(<MenuPanelContent label="Units" value="Metric" {...props} />);

    const shownArrows = arrows();
    expect(shownArrows).toHaveLength(expected.arrow === 'none' ? 0 : 1);
    if (expected.arrow !== 'none') expect(shownArrows[0]!.props.disabled).toBe(expected.arrow === 'dimmed');
    expect(spinner() !== null).toBe(expected.spinner);
    // The spinner takes the value's place.
    expect(screen.queryByText('Metric') === null).toBe(expected.spinner);

    // The press lands on the label, which is drawn in every state, so rows without a touchable can
    // be tried in the same way.
    await userEvent.press(screen.getByText('Units'));
    expect(onPress).toHaveBeenCalledTimes(expected.taps ? 1 : 0);
  });

  // No handler is given: the dimming follows `disabled` alone, not whether the row reacts.
  test('disabled draws its text label and value at half opacity', () => {
    render(<MenuPanelContent label="Units" value="Metric" disabled />);
    expect(screen.getByText('Units')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Metric')).toHaveStyle({ opacity: 0.5 });
  });

  test('an enabled value is at 0.8 on one line, so a long one is cut rather than wrapped', () => {
    const long = 'A very long value that would never fit into sixty per cent of a phone row';
    render(<MenuPanelContent label="Name" value={long} />);
    expect(screen.getByText(long)).toHaveStyle({ opacity: 0.8 });
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
  });

  // The last case passes both a colour and an error to prove which one wins.
  test.each<[string, MenuPanelContentProps, string]>([
    ['the text colour', {}, classic.text],
    ['the given label colour', { labelColor: 'heat' }, classic.heat],
    ['danger for an error, over the label colour', { labelColor: 'heat', error: true }, classic.danger],
  ])('label in %s', (_name, props, color) => {
    render(<MenuPanelContent label="Alerts" {...props} />);
    expect(screen.getByText('Alerts')).toHaveStyle({ color });
  });

  // The badge serves as a probe, because the right icon is drawn only when the row counts its
  // value as present. A 0 must pass, so a plain truthiness check in the row would fail here.
  test.each<[string, MenuPanelContentProps['value'], boolean]>([
    ['0', 0, true],
    ['a number', 21.5, true],
    ['a text', 'On', true],
    ['an empty text', '', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('a value of %s is shown: %s', (_name, value, shown) => {
    render(<MenuPanelContent label="Delay" value={value} rightIcon={badge} />);
    expect(screen.queryByText('badge') !== null).toBe(shown);
    if (shown) expect(screen.getByText(String(value))).toBeOnTheScreen();
  });

  test('a drawer row shows the right icon only beside a value, and its arrow stays in the text colour', () => {
    const { rerender } = render(
      <MenuPanelContent label="Requests" rightIcon={badge} drawer onPress={onPress} />,
    );
    expect(screen.queryByText('badge')).toBeNull();

    // While processing, the spinner replaces the value together with its icon, so the badge is
    // looked for only after the next rerender. The drawer arrow gets no `disabled` prop at all,
    // hence undefined rather than false.
    rerender(
      <MenuPanelContent label="Requests" value="2" rightIcon={badge} drawer processing onPress={onPress} />,
    );
    expect(arrows()[0]!.props).toMatchObject({ color: 'text', style: { opacity: 0.8 } });
    expect(arrows()[0]!.props.disabled).toBeUndefined();

    rerender(<MenuPanelContent label="Requests" value="2" rightIcon={badge} drawer onPress={onPress} />);
    expect(screen.getByText('badge')).toBeOnTheScreen();
  });
});

// Both callbacks push to one list, which records their order and not just that they ran.
test('a tap puts the keyboard away before the action runs', async () => {
  const order: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
  render(<MenuPanelContent label="Name" onPress={() => order.push('press')} />);
  await userEvent.press(screen.getByRole('button', { name: 'Name' }));
  expect(order).toEqual(['dismiss', 'press']);
});

test('MenuPanel hands its row props on and clips the row to the panel', async () => {
  const onPress = jest.fn();
  render(<MenuPanel label="Theme" value="Dark" onPress={onPress} testID="panel" />);
  // The zero padding proves that the panel's default of 16 was switched off.
  expect(screen.getByTestId('panel')).toHaveStyle({ overflow: 'hidden', padding: 0, borderRadius: 8 });
  // The button holds the value's text as well as the label's, so its name is matched by a part.
  await userEvent.press(screen.getByRole('button', { name: /Theme/ }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
