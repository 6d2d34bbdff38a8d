/*
 * Checks how `Sections` turns its children into chips and pages, and how the two stay in step.
 * Swipes are imitated by calling the page list's viewability handler directly, while chip taps go
 * through a real press with the scroll call spied on. The last cases check the page offset
 * arithmetic on its own.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, FlatList, Text, type ViewToken } from 'react-native';

import '../strings/i18n';
import { Section, Sections } from './Sections';
import { sectionPageOffset } from './sectionPaging';

// A phone, whatever the test machine reports.
jest.mock('../system/platformFlags', () => jest.requireActual('../testing/mockPlatformFlags').platformFlags);

const showDisabled = false;
/**
 * Leaves three entries, at indexes 0 to 2: `false` is dropped when the children are flattened, and
 * the bare `Text` fails the type check.
 */
const alerts = (
  <Sections>
    <Section id="triggered" label="Triggered (1)">
      <Text>Low temperature</Text>
    </Section>
    {showDisabled && (
      <Section id="hidden" label="Hidden">
        <Text>Never</Text>
      </Section>
    )}
    <Section id="enabled" label="Enabled (2)">
      <Text>High humidity</Text>
    </Section>
    <Text>not a page</Text>
    <Section id="disabled" label="Disabled (0)">
      <Text>Filter</Text>
    </Section>
  </Sections>
);

const pageList = () => screen.UNSAFE_getByProps({ testID: 'sections-pages' });
const chip = (name: string) => screen.getByRole('tab', { name });
/**
 * `viewableItems` can stay empty because the handler reads only `changed`.
 */
const report = (changed: Partial<ViewToken>[]) =>
  act(() => pageList().props.onViewableItemsChanged({ changed, viewableItems: [] }));
/**
 * Takes the entry from the list's own data, since the handler selects by `item.id`.
 */
const entryOf = (index: number) => pageList().props.data[index];

test('only Section children become chips and pages; a left-out page has neither', () => {
  render(alerts);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Triggered (1)',
    'Enabled (2)',
    'Disabled (0)',
  ]);
  expect(pageList().props.data).toHaveLength(3);
  expect(screen.queryByText('not a page')).toBeNull();
});

test('the chip follows the page that became visible; a page only leaving view keeps the selection', () => {
  render(alerts);
  report([{ item: entryOf(0), index: 0, isViewable: true }]);
  expect(chip('Triggered (1)').props.accessibilityState.selected).toBe(true);

  report([{ item: entryOf(0), index: 0, isViewable: false }]);
  expect(chip('Triggered (1)').props.accessibilityState.selected).toBe(true);

  // The arriving page has to come first: the handler looks at `changed[0]` alone and returns early
  // when that one is not viewable.
  report([
    { item: entryOf(1), index: 1, isViewable: true },
    { item: entryOf(0), index: 0, isViewable: false },
  ]);
  expect(chip('Enabled (2)').props.accessibilityState.selected).toBe(true);
  expect(chip('Triggered (1)').props.accessibilityState.selected).toBe(false);
});

test('a chip tap jumps to its page at once, one page width per page', async () => {
  const user = userEvent.setup();
  render(alerts);
  // The chip bar is a `FlatList` too, so the page list is picked by its test ID.
  const list = screen.UNSAFE_getAllByType(FlatList).find((found) => found.props.testID === 'sections-pages')!;
  const scrollToOffset = jest
    .spyOn(list.instance as FlatList, 'scrollToOffset')
    .mockImplementation(() => undefined);
  await user.press(chip('Disabled (0)'));
  // Pages are one point narrower than the screen: at a width of 390, page 2 starts at 2 * 389 =
  // 778, not 780.
  const pageWidth = Dimensions.get('screen').width - 1;
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 2 * pageWidth, animated: false });
});

test('a single section has no chip bar and cannot be swiped', () => {
  render(
    <Sections>
      <Section id="only" label="Only">
        <Text>Alone</Text>
      </Section>
    </Sections>,
  );
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getByText('Alone')).toBeOnTheScreen();
  // Swiping needs at least two entries, the same condition that draws the chip bar.
  expect(pageList().props.scrollEnabled).toBe(false);
});

test.each([
  [0, 389, 0],
  [1, 389, 389],
  [3, 389, 1167],
])('page %p of width %p starts at %p', (index, width, offset) => {
  expect(sectionPageOffset(index, width)).toBe(offset);
});
