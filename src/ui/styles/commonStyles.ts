/*
 * Builds one style sheet of shadows, layout helpers and spacing steps that components pick from by
 * name. The spacing entries are generated by crossing a table of short names with a table of
 * sizes, and a type derived from the same two tables makes their names known to the compiler.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

// Each shadow carries both forms: shadow* for iOS and web, elevation for Android.
const shadow = (
  height: number,
  shadowOpacity: number,
  shadowRadius: number,
  elevation: number,
): ViewStyle => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height },
  shadowOpacity,
  shadowRadius,
  elevation,
});

/**
 * `satisfies` checks that each value is a view style property yet keeps the exact keys, which a
 * plain `Record<string, …>` annotation would widen to `string`.
 */
const spacingProperties = {
  m: 'margin',
  mv: 'marginVertical',
  mh: 'marginHorizontal',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  p: 'padding',
  pv: 'paddingVertical',
  ph: 'paddingHorizontal',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  gap: 'gap',
} as const satisfies Record<string, keyof ViewStyle>;

/**
 * Integer keys are enumerated in ascending order, so the generated styles come out grouped by
 * step.
 */
const spacingSteps = { 1: 8, 2: 16, 3: 24 } as const;

type SpacingName = `${keyof typeof spacingProperties}${keyof typeof spacingSteps}`;

/** `m1` is a margin of 8, `ph2` a left and right padding of 16, `gap3` a gap of 24. */
const spacing = Object.fromEntries(
  Object.entries(spacingSteps).flatMap(([step, size]) =>
    Object.entries(spacingProperties).map(([name, property]): [string, ViewStyle] => [
      `${name}${step}`,
      { [property]: size },
    ]),
  ),
) as Record<SpacingName, ViewStyle>;

/**
 * The spacing styles are spread last, so a generated name would replace an equal hand-written one.
 */
export const commonStyles = StyleSheet.create({
  shadow1: shadow(1, 0.18, 1, 1),
  shadow2: shadow(1, 0.2, 1.41, 2),
  shadow3: shadow(1, 0.22, 2.22, 3),
  shadow4: shadow(2, 0.23, 2.62, 4),
  shadow5: shadow(2, 0.25, 3.84, 5),
  row: { flexDirection: 'row' },
  rowCentered: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  overflowHidden: { overflow: 'hidden' },
  relative: { position: 'relative' },
  textCenter: { textAlign: 'center' },
  justifyContentCenter: { justifyContent: 'center' },
  flexEnd: { justifyContent: 'flex-end' },
  spaceBetween: { justifyContent: 'space-between' },
  alignItemsCenter: { alignItems: 'center' },
  centered: { justifyContent: 'center', alignItems: 'center' },
  subLabel: { marginTop: 4 },
  ...spacing,
});
