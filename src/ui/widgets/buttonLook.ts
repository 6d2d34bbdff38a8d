import type { ColorKey } from '../theme/Colors';

export type ButtonType = 'contained' | 'outlined' | 'text' | 'dark' | 'panel';

export type ButtonSize = 'default' | 'small' | 'extraSmall';

export const DISABLED_LABEL_OPACITY = 0.7;

const PROCESSING_LABEL_OPACITY = 0.5;

const backgroundByType: Readonly<Record<ButtonType, ColorKey>> = {
  contained: 'primaryButton',
  outlined: 'transparent',
  text: 'transparent',
  dark: 'background',
  panel: 'panelBackground',
};

interface LabelLook {
  type: ButtonType;
  disabled: boolean;
  inverted: boolean;
  textColor?: ColorKey;
}

/** How a button looks in a state, as colour keys of the palette. */
export const ButtonLook = {
  background: (type: ButtonType, disabled: boolean): ColorKey =>
    disabled ? 'disabled' : backgroundByType[type],

  /** Only an enabled outlined button has a border. */
  border: (type: ButtonType, disabled: boolean, inverted: boolean): ColorKey | undefined => {
    if (type !== 'outlined' || disabled) return undefined;
    return inverted ? 'outlinedButtonInverted' : 'outlinedButton';
  },

  /** A disabled label is always light, whatever `textColor` asks for. */
  labelColor: ({ type, disabled, inverted, textColor }: LabelLook): ColorKey => {
    if (disabled) return 'lightText';
    if (textColor) return textColor;
    if (type === 'outlined') return inverted ? 'invertedText' : 'text';
    return type === 'contained' ? 'lightText' : 'text';
  },

  /** The label's opacity when fixed by the state; undefined when it follows the press animation. */
  fixedLabelOpacity: (type: ButtonType, disabled: boolean, processing: boolean): number | undefined => {
    if (processing) return PROCESSING_LABEL_OPACITY;
    if (disabled) return DISABLED_LABEL_OPACITY;
    return type === 'contained' ? 1 : undefined;
  },
};
