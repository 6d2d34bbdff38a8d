/*
 * Draws the dialog inside a `BottomModal`: an icon, a title, scrolling content, extra button rows
 * and a close button. The component holds no open state; `show` comes from the caller, and the
 * callbacks only report that closing was asked for. The close button is built once and placed by
 * `isTablet`, either as the last row of the box or in a box of its own below it. An extra button
 * runs nothing but its own props, so a caller who wants it to close the alert must do that in
 * `onPress`.
 */
import { Fragment, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconSet';
import { Divider } from '../panels/Divider';
import { commonStyles } from '../styles/commonStyles';
import { FontSize } from '../styles/FontSize';
import { FontWeight } from '../styles/FontWeight';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { isTablet } from '../system/platformFlags';
import { StaticText } from '../text/StaticText';
import type { ColorKey } from '../theme/Colors';
import { Button, type ButtonProps } from '../widgets/Button';
import type { CloseRequestEvent } from './BaseModal';
import { BottomModal } from './BottomModal';
import { InertPressArea } from './InertPressArea';

export type AlertModalType = 'success' | 'error' | 'warning';

/** An extra row of the alert: the props of a dark `Button`. */
export type AlertModalButton = ButtonProps;

export interface AlertModalProps {
  /**
   * The alert stays up after a callback until the caller sets this to false.
   */
  show?: boolean;
  /** The back action and a tap outside the alert; also the close button's action without `onPressClose`. */
  onCloseModal?: (event?: CloseRequestEvent) => void;
  /**
   * Replaces `onCloseModal` for the close button only; a press never runs both.
   */
  onPressClose?: () => void;
  /**
   * Any string is accepted. One without an entry in `typeIcons` simply shows no icon.
   */
  type?: AlertModalType | string;
  /** Shown instead of the built-in icon of `type`. */
  icon?: ReactElement;
  /**
   * Also the dialog's label; without it a string `content` takes that role, while a number or an
   * element gives no label.
   */
  title?: string;
  /** A text or number is a centred paragraph; an element keeps its own layout. */
  content?: string | number | ReactElement;
  /**
   * Rows appear in array order, between the content and the close button. The text doubles as the
   * row's React key, so texts within one alert must differ.
   */
  buttons?: readonly AlertModalButton[];
  /**
   * Shown as given; only the default `Close` goes through the translation.
   */
  closeButtonText?: string;
  closeButtonTextColor?: ColorKey;
  /** Drop the content area's paddings for content that lays itself out. */
  noPadding?: boolean;
}

/**
 * The `Record` type demands an entry for each `AlertModalType`, so a new type can't compile
 * without an icon.
 */
const typeIcons: Readonly<Record<AlertModalType, { name: IconName; color: ColorKey }>> = {
  success: { name: 'apply-circled', color: 'success' },
  error: { name: 'warning', color: 'danger' },
  warning: { name: 'warning', color: 'warning' },
};

/**
 * `hasOwn` looks at the table's own keys only, so an inherited name such as `toString` does not
 * pass as a type. The predicate is what allows `typeIcons[type]` to be indexed below.
 */
const isAlertType = (type: string | undefined): type is AlertModalType =>
  type !== undefined && Object.hasOwn(typeIcons, type);

interface AlertStyles {
  outer: ViewStyle;
  box: ViewStyle;
  /**
   * Caps the icon, title and content together at 0.7 of the height: 933.8 for a screen 1334 high.
   * The button rows lie outside it and stay visible however long the content is.
   */
  contentArea: ViewStyle;
  scroll: ViewStyle;
  /**
   * The padding belongs to the scrolled content, so it moves with the text instead of narrowing
   * the scroll view.
   */
  scrollContent: ViewStyle;
  /**
   * Used in the phone layout only.
   */
  closeBox: ViewStyle;
}

/**
 * A factory, because the values depend on the theme's colours, the safe-area insets and the
 * height. `marginBottom` overrides `margin` on that side: a bottom inset of 34 gives 50.
 */
const alertStyles: StyleFactory<AlertStyles> = ({ colors, insets, height }) => ({
  // A phone's alert stretches between its margins; a tablet's stands centred, at most 400 wide.
  outer: {
    ...(isTablet && { width: '100%', maxWidth: 400 }),
    margin: 16,
    marginBottom: insets.bottom + 16,
  },
  box: { borderRadius: 8, backgroundColor: colors.background, ...commonStyles.shadow3 },
  contentArea: { maxHeight: 0.7 * height, alignItems: 'center', paddingTop: 16 },
  scroll: { width: '100%' },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 16 },
  closeBox: { borderRadius: 8, marginTop: 16, backgroundColor: colors.background, ...commonStyles.shadow3 },
});

/** The app's one dialog: errors, successes, warnings and questions with confirming buttons. */
export function AlertModal({
  show = false,
  onCloseModal,
  onPressClose,
  type,
  icon,
  title,
  content,
  buttons = [],
  closeButtonText,
  closeButtonTextColor = 'success',
  noPadding = false,
}: AlertModalProps) {
  const { t } = useTranslation();
  const styles = useTheme(alertStyles);
  // Undefined both for a missing and for an unknown type. A caller's `icon` is tested first in the
  // markup and hides this one.
  const builtIn = isAlertType(type) ? typeIcons[type] : undefined;

  // The arrow function drops the press event, so `onCloseModal` gets no argument from the button;
  // its optional event belongs to the modal's own close requests.
  const closeButton = (
    <Button
      type="dark"
      text={closeButtonText ?? t('Close')}
      textColor={closeButtonTextColor}
      onPress={onPressClose ?? (() => onCloseModal?.())}
    />
  );

  return (
    <BottomModal
      visible={show}
      onRequestClose={onCloseModal}
      dialogLabel={title ?? (typeof content === 'string' ? content : undefined)}
    >
      {/* Taps on the alert itself must never reach the window's close rule. */}
      <InertPressArea style={styles.outer}>
        <View testID="alert-box" style={styles.box}>
          <View testID="alert-content" style={[styles.contentArea, noPadding && local.noPadding]}>
            {icon ? (
              <View style={local.iconBlock}>{icon}</View>
            ) : (
              builtIn && <Icon name={builtIn.name} color={builtIn.color} size={44} style={local.iconBlock} />
            )}
            {title !== undefined && (
              <StaticText
                align="center"
                opacity={0.8}
                fontSize={FontSize.bigger}
                fontWeight={FontWeight.medium}
                style={local.title}
                accessibilityRole="header"
              >
                {title}
              </StaticText>
            )}
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={[styles.scrollContent, noPadding && local.noPadding]}
            >
              <InertPressArea>
                {typeof content === 'string' || typeof content === 'number' ? (
                  <StaticText align="center" opacity={0.8}>
                    {content}
                  </StaticText>
                ) : (
                  content
                )}
              </InertPressArea>
            </ScrollView>
          </View>
          {buttons.map((button, index) => (
            <Fragment key={button.text ?? index}>
              <Divider />
              <Button type="dark" {...button} />
            </Fragment>
          ))}
          {isTablet && (
            <>
              <Divider />
              {closeButton}
            </>
          )}
        </View>
        {!isTablet && (
          <View testID="alert-close-box" style={styles.closeBox}>
            {closeButton}
          </View>
        )}
      </InertPressArea>
    </BottomModal>
  );
}

/**
 * Styles without theme values, created once. `noPadding` names the specific sides too, because
 * `paddingTop` or `paddingHorizontal` from the themed styles would outrank a bare `padding: 0`.
 */
const local = StyleSheet.create({
  noPadding: { padding: 0, paddingTop: 0, paddingHorizontal: 0, paddingBottom: 0 },
  iconBlock: { marginBottom: 16 },
  title: { marginBottom: 16 },
});
