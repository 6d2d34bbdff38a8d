/*
 * Draws the fixed-size card that holds the pushed screens: a clipped area with the scenes stacked
 * in it and, above them, a band with one header line per route. No state is kept here. The same
 * `activeIndex` goes to the scenes and to the header lines, so both start moving to a new front
 * route from the same render. The band is drawn after the scenes and covers their top strip, which
 * they leave free by padding unless `hideHeaderSpace` is set.
 */
import type { Route } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { InertPressArea } from '../../ui/modals/InertPressArea';
import { useTheme, type StyleFactory } from '../../ui/styles/useTheme';
import { ModalContent } from './ModalContent';
import { TabletModalHeader } from './TabletModalHeader';
import type { TabletDescriptorMap } from './types';

export interface TabletCardProps {
  routes: readonly Route<string>[];
  descriptors: TabletDescriptorMap;
  /**
   * An index into `routes`; at -1 no scene is in front and `slideTarget` puts them all one card
   * width to the right.
   */
  activeIndex: number;
  /** Leave out the header band. */
  hideBand: boolean;
  /** Leave out the header space at the top of every scene. */
  hideHeaderSpace: boolean;
  onClose: () => void;
  /**
   * Reported by a scene whose slide ran to its end; an interrupted slide stays silent.
   */
  onSlideEnd: () => void;
}

/**
 * Held at module level so that the context value keeps one identity and a redraw of the card does
 * not by itself redraw the screens that read insets.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The shadow and the clipping need separate views: on iOS, `overflow: 'hidden'` on the card itself
 * would cut its shadow off. Without the clip, scenes waiting a card's width to the right would
 * show beside the card. Keep the two radii equal.
 */
const cardStyles: StyleFactory<{ card: ViewStyle; clip: ViewStyle; band: ViewStyle }> = ({
  colors,
  modal,
}) => ({
  card: {
    width: modal.modalWidth,
    height: modal.modalHeight,
    backgroundColor: colors.background,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  clip: { ...StyleSheet.absoluteFill, borderRadius: 8, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: modal.modelHeaderHeight,
    backgroundColor: colors.background,
  },
});

/** The card in which pushed screens slide, with one header line per scene in the band along its top. */
export function TabletCard({
  routes,
  descriptors,
  activeIndex,
  hideBand,
  hideHeaderSpace,
  onClose,
  onSlideEnd,
}: TabletCardProps) {
  const styles = useTheme(cardStyles);
  // Changes only with `descriptors`, so this prop does not defeat the memoised scenes on other
  // redraws.
  const renderScene = useCallback(
    (route: Route<string>) => descriptors[route.key]?.render() ?? null,
    [descriptors],
  );
  return (
    <InertPressArea style={styles.card}>
      <View testID="tablet-card" style={styles.clip}>
        {/* The card lies clear of the screen's edges: its screens keep no room for notches or bars. */}
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          <ModalContent
            routes={routes}
            renderScene={renderScene}
            activeIndex={activeIndex}
            hideHeader={hideHeaderSpace}
            onSlideEnd={onSlideEnd}
          />
        </SafeAreaInsetsContext.Provider>
        {!hideBand && (
          <View style={styles.band}>
            {routes.map((route, index) => (
              <TabletModalHeader
                key={route.key}
                descriptor={descriptors[route.key]}
                index={index}
                activeIndex={activeIndex}
                onClose={onClose}
              />
            ))}
          </View>
        )}
      </View>
    </InertPressArea>
  );
}
