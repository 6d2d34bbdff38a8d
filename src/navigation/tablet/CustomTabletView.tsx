import { StackActions, type Route } from '@react-navigation/native';
import { useCallback, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseModal } from '../../ui/modals/BaseModal';
import { PortalLayer } from '../../ui/portal/PortalHostContext';
import { TabletCard } from './TabletCard';
import { headerTitle } from './TabletModalHeader';
import type { TabletViewProps } from './types';
import { hidesHeader, useKeptRoutes } from './useKeptRoutes';

/** The first route fills the screen; every route above it opens in one centred card over a dimmed backdrop. */
export function CustomTabletView({ state, descriptors, navigation, headerMode }: TabletViewProps) {
  const kept = useKeptRoutes(state, descriptors, 'stack');
  const hostId = useId();
  // The router never holds an empty stack.
  const [first, ...scenes] = kept.routes as [Route<string>, ...Route<string>[]];
  const hideHeader = headerMode === 'none' || hidesHeader(kept.routes, kept.descriptors);
  const front = scenes[kept.activeIndex];
  const frontDescriptor = front && kept.descriptors[front.key];

  const toFirstRoute = useCallback(() => {
    navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
  }, [navigation, state.key]);
  // By name, keeping the first route's parameters.
  const closeToFirstRoute = useCallback(() => {
    navigation.dispatch({ ...StackActions.popTo(first.name, undefined, { merge: true }), target: state.key });
  }, [navigation, first.name, state.key]);

  return (
    <PortalLayer name={`tablet-stack${hostId}`}>
      <View style={styles.fill}>{kept.descriptors[first.key]?.render()}</View>
      <BaseModal
        visible={scenes.length > 0}
        onRequestClose={toFirstRoute}
        // The web build draws the window as a dialog, which needs a name: the front screen's title, also where
        // the screen draws its own headers (a nested stack).
        {...{
          'aria-label': frontDescriptor && (headerTitle(frontDescriptor) ?? frontDescriptor.options.title),
        }}
      >
        <PortalLayer name={`tablet-modal${hostId}`}>
          {/* Takes the tap before the window's own rule, which would only put the keyboard away. */}
          <Pressable testID="tablet-outside" style={styles.centred} onPress={toFirstRoute} accessible={false}>
            <TabletCard
              routes={scenes}
              descriptors={kept.descriptors}
              activeIndex={kept.activeIndex}
              hideBand={hideHeader}
              hideHeaderSpace={hideHeader}
              onClose={closeToFirstRoute}
              onSlideEnd={kept.onSlideEnd}
            />
          </Pressable>
        </PortalLayer>
      </BaseModal>
    </PortalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
