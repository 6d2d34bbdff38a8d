/*
 * Frames the caller's content with a header and a scrolling body, in a sheet or, on tablets, in a
 * centred box. Header and body are built once and placed in whichever frame applies, so both
 * layouts show the same things. It keeps no state of its own: showing, loading, confirming and
 * closing are all up to the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useTheme, type StyleFactory } from '../styles/useTheme';
import { isTablet } from '../system/platformFlags';
import { Loader } from '../widgets/Loader';
import { FadeModal } from './FadeModal';
import { InertPressArea } from './InertPressArea';
import { ModalHeader } from './ModalHeader';
import { ScrollableBottomModal } from './ScrollableBottomModal';
import { SheetScrollGesture, useSheetScrollProps } from './ScrollableBottomModalContext';

export interface ScrollableModalProps {
  show: boolean;
  onCloseModal?: () => void;
  title?: string;
  withConfirmation?: boolean;
  onPressConfirm?: () => void;
  /** Phones only: a fixed sheet height with a single open point. */
  contentHeight?: number;
  /** A spinner instead of the children. */
  loading?: boolean;
  children?: ReactNode;
  /** The window's name where it is drawn as a dialog (the web build). */
  dialogLabel?: string;
}

interface ModalStyles {
  tabletBox: ViewStyle;
  loading: ViewStyle;
  body: ViewStyle;
}

/**
 * The spinner has no height to lend the modal, so its box takes a share of the screen: at a height
 * of 800 it is 320 tall.
 */
const modalStyles: StyleFactory<ModalStyles> = ({ colors, width, height }) => ({
  tabletBox: { width: Math.min(510, 0.7 * width), borderRadius: 10, backgroundColor: colors.background },
  loading: { height: 0.4 * height, alignItems: 'center', justifyContent: 'center' },
  body: { marginVertical: 16 },
});

/** A titled modal for free content: a sheet on phones, a centred box on tablets. */
export function ScrollableModal({
  show,
  onCloseModal,
  title,
  withConfirmation = false,
  onPressConfirm,
  contentHeight,
  loading = false,
  children,
  dialogLabel,
}: ScrollableModalProps) {
  const styles = useTheme(modalStyles);
  const header = (
    <ModalHeader
      title={title}
      withConfirmation={withConfirmation}
      onPressConfirm={onPressConfirm}
      onPressClose={onCloseModal}
    />
  );
  // Only the body is swapped, so the header and its buttons stay while loading. The children are
  // unmounted meanwhile and lose any state they hold.
  const body = loading ? (
    <View testID="scrollable-modal-loading" style={styles.loading}>
      <Loader radius={24} />
    </View>
  ) : (
    <View style={styles.body}>{children}</View>
  );

  // There is no sheet to share drags with here, so a plain `ScrollView` is enough.
  if (isTablet) {
    return (
      <FadeModal visible={show} onRequestClose={onCloseModal} dialogLabel={dialogLabel}>
        <InertPressArea style={styles.tabletBox}>
          {header}
          <ScrollView>{body}</ScrollView>
        </InertPressArea>
      </FadeModal>
    );
  }
  return (
    <ScrollableBottomModal
      show={show}
      onCloseModal={onCloseModal}
      contentHeight={contentHeight}
      header={header}
      dialogLabel={dialogLabel}
    >
      <SheetScroll>{body}</SheetScroll>
    </ScrollableBottomModal>
  );
}

/**
 * Must be drawn inside `ScrollableBottomModal`: the hook and the gesture wrapper look up the
 * sheet's contexts, which can't be reached from `ScrollableModal` itself.
 */
function SheetScroll({ children }: { children: ReactNode }) {
  const scrollProps = useSheetScrollProps();
  return (
    <SheetScrollGesture>
      <Animated.ScrollView {...scrollProps}>{children}</Animated.ScrollView>
    </SheetScrollGesture>
  );
}
