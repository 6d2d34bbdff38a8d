/*
 * Draws a centred title with optional controls at its ends and, on request, a search box below.
 * The header holds neither the search text nor any open state: taps and typing go out through the
 * callbacks, and the caller passes the new `filter` back in. `withConfirmation` and the tablet
 * flag together decide which controls the title row gets.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { controlLabels } from '../fields/controlLabels';
import { PlainTextInput, type TextInputHandle } from '../fields/PlainTextInput';
import { Icon } from '../icons/Icon';
import { IconButton } from '../panels/IconButton';
import { FontSize } from '../styles/FontSize';
import { FontWeight } from '../styles/FontWeight';
import { useTheme, type StyleFactory } from '../styles/useTheme';
import { isTablet } from '../system/platformFlags';
import { StaticText } from '../text/StaticText';
import { useColor } from '../theme/useColor';

/** The height that lists overlaid by a header keep free for it. */
export const scrollableHeaderHeight = 100;

export interface ModalHeaderProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Called by Cancel and by the tablet close icon. A phone header without confirmation draws
   * neither, so there the modal needs some other way to close.
   */
  onPressClose?: () => void;
  /** Cancel and Done buttons at the ends of the title row. */
  withConfirmation?: boolean;
  /**
   * Used only with `withConfirmation`. Done calls nothing else, so closing afterwards is up to
   * this handler.
   */
  onPressConfirm?: () => void;
  /** A search box under the title. */
  withFilter?: boolean;
  /**
   * The text shown in the box; left out, it counts as empty. The caller has to store each change
   * and pass it back, or the box will not keep what was typed.
   */
  filter?: string;
  /**
   * Gets the full new text on each edit, and the empty string from the clear button.
   */
  onChangeFilter?: (filter: string) => void;
  /**
   * Also names the input for screen readers; both fall back to the translated "Search".
   */
  filterPlaceholder?: string;
}

interface HeaderStyles {
  searchInput: TextStyle;
  outer: ViewStyle;
  titleRow: ViewStyle;
  title: TextStyle;
  left: ViewStyle;
  right: ViewStyle;
  searchBox: ViewStyle;
}

/**
 * The side controls are positioned absolutely, so they take no room in the row and the title stays
 * centred whether one, both or neither is drawn. The title's 80% width limit leaves about 10% of
 * the row free at each end; a wider control can still overlap a long title.
 */
const headerStyles: StyleFactory<HeaderStyles> = ({ colors }) => ({
  outer: isTablet ? { marginTop: 24, marginBottom: 16 } : { marginVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { maxWidth: '80%' },
  left: { position: 'absolute', left: 12 },
  right: { position: 'absolute', right: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginTop: isTablet ? 24 : 16,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    color: colors.text,
    fontSize: FontSize.default,
  },
});

/** The title bar of list and scrollable modals, with optional Cancel/Done and a search box. */
export function ModalHeader({
  title,
  style,
  onPressClose,
  withConfirmation = false,
  onPressConfirm,
  withFilter = false,
  filter = '',
  onChangeFilter,
  filterPlaceholder,
}: ModalHeaderProps) {
  const { t } = useTranslation();
  const styles = useTheme(headerStyles);
  // The placeholder's colour is a prop of the input, not part of its style, so it cannot come from
  // `headerStyles`.
  const colors = useColor();
  // Lets a tap on the icon or padding of the search box focus the input, so the whole frame acts
  // as the field.
  const input = useRef<TextInputHandle>(null);

  // Confirmation takes precedence over the tablet close icon, so the two controls that share the
  // right end are never drawn together.
  return (
    <View testID="modal-header" style={[styles.outer, style]}>
      <View style={styles.titleRow}>
        <StaticText
          fontWeight={FontWeight.medium}
          align="center"
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </StaticText>
        {withConfirmation && (
          <>
            <IconButton style={styles.left} onPress={onPressClose} accessibilityLabel={t('Cancel')}>
              <StaticText>{t('Cancel')}</StaticText>
            </IconButton>
            <IconButton style={styles.right} onPress={onPressConfirm} accessibilityLabel={t('Done')}>
              <StaticText>{t('Done')}</StaticText>
            </IconButton>
          </>
        )}
        {!withConfirmation && isTablet && (
          <IconButton
            style={styles.right}
            onPress={onPressClose}
            accessibilityLabel={t('Close')}
            testID="modal-header-close"
          >
            <Icon name="close" size={16} color="text" />
          </IconButton>
        )}
      </View>
      {withFilter && (
        <Pressable style={styles.searchBox} onPress={() => input.current?.focus()} accessible={false}>
          <Icon name="search" size={16} color="fadedText" />
          <PlainTextInput
            ref={input}
            value={filter}
            onChangeText={onChangeFilter}
            placeholder={filterPlaceholder ?? t('Search')}
            placeholderTextColor={colors.fadedText}
            numberOfLines={1}
            style={styles.searchInput}
            accessibilityLabel={filterPlaceholder ?? t('Search')}
          />
          {filter !== '' && (
            <IconButton
              onPress={() => onChangeFilter?.('')}
              accessibilityLabel={controlLabels.clearText}
              testID="modal-header-clear-filter"
            >
              <Icon name="close-filled" size={16} />
            </IconButton>
          )}
        </Pressable>
      )}
    </View>
  );
}
