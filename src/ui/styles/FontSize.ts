/** The font-size scale, in layout units; the phone's font scaling is switched off, so these are drawn as they stand. */
export const FontSize = {
  extraSmall: 6,
  widgetIcons: 10,
  small: 12,
  medium: 14,
  default: 16,
  bigger: 18,
  preLarge: 20,
  large: 24,
  title: 28,
  hello: 40,
  tempDecimal: 40,
  temp: 50,
} as const;

export type FontSize = (typeof FontSize)[keyof typeof FontSize];
