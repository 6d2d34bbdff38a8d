/*
 * Holds the colours of the three themes and the table that leads from a theme to its palette. The
 * classic palette is the complete one; dark and light spread it and replace only the keys that
 * differ, so a key they don't name keeps its classic colour. `useColor` looks the current theme up
 * in the table and hands out the palette object itself, not a copy.
 */
import { ThemeColors } from '../system/ThemeColors';
import type { ColorKey } from './Colors';

/** A colour for every key: "#" hex, an rgba form or "transparent". */
export type Palette = Readonly<Record<ColorKey, string>>;

/**
 * A change here reaches dark and light as well, unless they override the key: `danger` is one
 * colour in all three, while `widget` is replaced in dark only. The keys must stand in the same
 * order as in `Colors`, which a test compares; the spreads pass that order on.
 */
export const classic: Palette = {
  transparent: 'transparent',
  thermostatSilhouette: '#253444',
  panelBackground: '#253444',
  priorBack: '#2b3b4d',
  background: '#1D2936',
  widgetBackground: '#f2f2f2',
  widget: '#ffffff',
  black: '#000',
  backdrop: 'rgba(0,0,0,0.6)',
  text: '#fafafa',
  lightText: '#fafafa',
  darkText: '#1c1c1c',
  invertedText: '#394250',
  fadedText: 'rgba(255,255,255,0.5)',
  divider: 'rgba(255,255,255, 0.1)',
  border: '#707782',
  outlinedButton: '#fafafa',
  outlinedButtonInverted: '#707782',
  outlinedButtonPressed: '#d0cfd1',
  primaryButton: '#198ee3',
  primaryButtonPressed: '#114073',
  link: '#00bfff',
  disabled: '#8e9095',
  icon: '#8f979f',
  widgetIcon: '#707782',
  green: '#4cb17f',
  success: '#20a0ff',
  error: '#D43031',
  danger: '#ff7161',
  warning: '#ffd900',
  handle: '#656464',
  cool: '#306fb4',
  heat: '#e85b45',
  coolFrom: '#2f82f9',
  coolTo: '#1763cf',
  heatFrom: '#f45167',
  heatTo: '#af0a1c',
  modeBar: '#3e8faf',
  orange: '#e08e0b',
  avatar: '#7fc986',
  selectedBorder: '#198ee3',
  badge: '#f18019',
  menu: '#191c1e',
  popup: '#253444',
  multiButton: '#253444',
  iaqExcellent: '#31a584',
  iaqGood: '#e2ba2a',
  iaqModerate: '#d6934e',
  iaqPoor: '#ae3b3f',
  emergencyHeat: '#f61d3b',
  greenText: '#00c444',
};

/** The classic palette with darker widgets and softer buttons. */
export const dark: Palette = {
  ...classic,
  widgetBackground: '#1D2936',
  widget: '#323d48',
  invertedText: '#fafafa',
  outlinedButton: '#dddede',
  outlinedButtonInverted: '#dddede',
  primaryButton: '#306fb4',
  widgetIcon: '#fff',
};

/** The classic palette on light backgrounds, with dark text. */
export const light: Palette = {
  ...classic,
  thermostatSilhouette: '#e8e8e8',
  panelBackground: '#fff',
  priorBack: '#D4C4B2',
  background: '#f5f5f5',
  text: '#1c1c1c',
  invertedText: '#1c1c1c',
  fadedText: 'rgba(0,0,0,0.5)',
  divider: 'rgba(28,28,28, 0.1)',
  outlinedButton: '#dddede',
  primaryButton: '#306fb4',
  menu: '#e6e3e1',
  popup: '#fff',
  multiButton: '#fff',
};

/**
 * Typed by the enum, so a new theme doesn't compile until it has a palette here. A number outside
 * the enum finds no entry.
 */
export const themedColor: Readonly<Record<ThemeColors, Palette>> = {
  [ThemeColors.classic]: classic,
  [ThemeColors.dark]: dark,
  [ThemeColors.light]: light,
};
