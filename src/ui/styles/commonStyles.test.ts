/*
 * Checks the order of names in the shared style sheet, the values of its generated spacing styles
 * and the full set of shadow properties. Styles are flattened before their values are compared.
 */
import { StyleSheet } from 'react-native';

import { commonStyles } from './commonStyles';

test('the sheet holds the named styles followed by the spacing steps 1 to 3', () => {
  const names = Object.keys(commonStyles);
  // Index 16 is the last hand-written name; the generated ones follow from 17, with step 1 of each
  // property first.
  expect(names.slice(16, 20)).toEqual(['subLabel', 'm1', 'mv1', 'mh1']);
  expect(names.slice(-3)).toEqual(['pb3', 'pl3', 'gap3']);
});

test('every spacing style sets one property to its step of 8', () => {
  const spacing = Object.entries(commonStyles).filter(([name]) => /^(m|p)[vhtrbl]?\d$|^gap\d$/.test(name));
  // Without this check a pattern that matches no name would let the loop pass untested.
  expect(spacing.length).toBeGreaterThan(0);
  for (const [name, style] of spacing) {
    const step = Number(name.slice(-1));
    expect({ name, values: Object.values(StyleSheet.flatten(style)) }).toEqual({ name, values: [step * 8] });
  }
});

test.each([
  ['m1', { margin: 8 }],
  ['mv2', { marginVertical: 16 }],
  ['ml3', { marginLeft: 24 }],
  ['ph2', { paddingHorizontal: 16 }],
  ['pt1', { paddingTop: 8 }],
  ['gap3', { gap: 24 }],
] as const)('%s is %o', (name, style) => {
  expect(StyleSheet.flatten(commonStyles[name])).toEqual(style);
});

test('shadows carry both the shadow and the elevation form', () => {
  expect(StyleSheet.flatten(commonStyles.shadow4)).toEqual({
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  });
});
