/*
 * Draws the shared shell of a form field: a bordered row holding a label and its content, with
 * optional texts above and below. The label is prepared first, the row is built around it, and the
 * return picks one of three forms: a menu row, the row wrapped in a touch target, or the bare row.
 * Inline labels inside a label column report their measured width, and the widest one comes back
 * through context to size the label boxes. The component keeps no state of its own, so focus,
 * error and busy state come in as props.
 */
import type { ValidationResult } from 'nimbrel-app-utils';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { MenuPanel } from '../panels/MenuPanel';
import { Panel } from '../panels/Panel';
import { FontSize } from '../styles/FontSize';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { LayoutAnimatedStaticText } from '../text/LayoutAnimatedStaticText';
import { useLabelColumn } from './LabelColumn';
import { StaticText } from '../text/StaticText';
import { Loader } from '../widgets/Loader';

/**
 * The floor for a label box. A column starts at width 0, so a box is 94 wide until a wider label
 * is measured: a report of 120.3 becomes 121, and then 121 wins.
 */
const MIN_LABEL_WIDTH = 94;

/**
 * Only strings and numbers get the error colour, the dimming and `labelSize`; an element is drawn
 * as it was given.
 */
export type FieldLabel = string | number | ReactElement;

export interface FieldContainerProps {
  label?: FieldLabel;
  labelSize?: number;
  description?: string;
  helpText?: string;
  error?: ValidationResult;
  /**
   * Dims a text label and blocks the row's own press. The children are not told, so the owner must
   * disable the input inside as well.
   */
  disabled?: boolean;
  onPress?: () => void;
  /** The menu-row form: a pressable row with the value on the right and an arrow. */
  pressable?: boolean;
  /**
   * Goes to the menu row alone; the other forms show `children` instead, which the menu row in
   * turn leaves out.
   */
  value?: string | number | ReactElement | null;
  /**
   * Outside the menu row the loader takes the place of `children`, which unmounts them and drops
   * any state they hold.
   */
  processing?: boolean;
  /** The content takes all the width right of the label, which lines up with the form's other inline labels. */
  inline?: boolean;
  /** Its input has the focus: the frame shows it. */
  focused?: boolean;
  spaceBetween?: boolean;
  /**
   * Removes the vertical padding only; the left and right padding stay.
   */
  noPadding?: boolean;
  noRightPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface FrameStyles {
  description: TextStyle;
  frame: ViewStyle;
  frameFocused: ViewStyle;
  frameInError: ViewStyle;
  panelRow: ViewStyle;
  noPadding: ViewStyle;
  noRightPadding: ViewStyle;
  spaceBetween: ViewStyle;
  labelBox: ViewStyle;
  labelText: ViewStyle;
  labelBoxGrowing: ViewStyle;
  inlineContent: ViewStyle;
  below: TextStyle;
}

const frameStyles: StyleFactory<FrameStyles> = ({ colors }) => ({
  description: { marginBottom: 8 },
  frame: { borderWidth: 1, borderStyle: 'solid', borderColor: colors.panelBackground },
  frameFocused: { borderColor: colors.selectedBorder },
  frameInError: { borderColor: colors.danger },
  panelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 12,
  },
  noPadding: { paddingVertical: 0 },
  noRightPadding: { paddingRight: 4 },
  spaceBetween: { justifyContent: 'space-between' },
  labelBox: { minWidth: MIN_LABEL_WIDTH },
  // Measured at its own width, not the box's.
  labelText: { alignSelf: 'flex-start' },
  labelBoxGrowing: { flex: 1, marginRight: 32 },
  inlineContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  below: { marginTop: 4 },
});

/** The one frame of every labelled input: description, the label and input row, the error and a help text. */
export function FieldContainer({
  label,
  labelSize,
  description,
  helpText,
  error,
  disabled = false,
  onPress,
  pressable = false,
  value,
  processing = false,
  inline = false,
  focused = false,
  spaceBetween = false,
  noPadding = false,
  noRightPadding = false,
  style,
  children,
}: FieldContainerProps) {
  const styles = useTheme(frameStyles);
  // A result whose `error` is not true counts as valid, so its message stays hidden even when it
  // has one.
  const inError = error?.error === true;
  const column = useLabelColumn();
  // Later entries win, so an error outranks focus. The base frame already has a 1 px border, so a
  // change of state alters its colour without shifting the layout.
  const border = [styles.frame, focused && styles.frameFocused, inError && styles.frameInError];

  const labelElement =
    typeof label === 'string' || typeof label === 'number' ? (
      <StaticText color={inError ? 'danger' : 'text'} opacity={disabled ? 0.5 : 1} fontSize={labelSize}>
        {label}
      </StaticText>
    ) : (
      label
    );

  // An inline field outside a label column falls back to the minimum label width. Without
  // `inline`, the label box grows and pushes the content to the right.
  const panel = (
    <Panel
      noPadding
      style={[
        border,
        styles.panelRow,
        noPadding && styles.noPadding,
        noRightPadding && styles.noRightPadding,
        spaceBetween && styles.spaceBetween,
      ]}
    >
      {inline && column !== undefined ? (
        <View style={[styles.labelBox, { minWidth: Math.max(MIN_LABEL_WIDTH, column.width) }]}>
          <View style={styles.labelText} onLayout={(event) => column.report(event.nativeEvent.layout.width)}>
            {labelElement}
          </View>
        </View>
      ) : (
        <View style={[styles.labelBox, !inline && styles.labelBoxGrowing]}>{labelElement}</View>
      )}
      <View style={inline && !spaceBetween ? styles.inlineContent : undefined}>
        {processing ? <Loader radius={12} /> : children}
      </View>
    </Panel>
  );

  // `style` lands on this outer view, around the texts too, not on the bordered row. The layout
  // transition lets the field slide to its new size when an error appears or goes.
  return (
    <Animated.View layout={LinearTransition} style={style}>
      {description !== undefined && (
        <StaticText opacity={0.7} style={styles.description}>
          {description}
        </StaticText>
      )}
      {pressable ? (
        <MenuPanel
          label={labelElement ?? undefined}
          value={value}
          processing={processing}
          onPress={onPress ?? ignorePress}
          disabled={disabled}
          style={border}
        />
      ) : onPress ? (
        <Pressable onPress={disabled ? undefined : onPress} disabled={disabled} accessible={false}>
          {panel}
        </Pressable>
      ) : (
        panel
      )}
      {inError && error.message !== undefined && error.message !== '' && (
        <LayoutAnimatedStaticText color="danger" fontSize={FontSize.medium} style={styles.below}>
          {error.message}
        </LayoutAnimatedStaticText>
      )}
      {helpText !== undefined && (
        <StaticText opacity={0.7} fontSize={FontSize.medium} style={styles.below}>
          {helpText}
        </StaticText>
      )}
    </Animated.View>
  );
}

// A pressable row always reacts, even when its owner gives no action yet.
const ignorePress = (): void => undefined;
