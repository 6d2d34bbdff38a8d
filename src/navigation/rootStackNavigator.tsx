import { useLocale } from '@react-navigation/native';
import { StackView, type StackNavigatorProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { tabletNavigatorFactory, useStackNavigationBuilder } from './tablet/createTabletNavigator';

/**
 * The root's stack. While its first route stands alone, which is the whole of an ordinary start, that route is
 * drawn as it is: the stack's cards, header, gestures and transitions are built only once another route (an
 * account link) is due.
 */
function RootStack({ detachInactiveScreens, ...builderOptions }: StackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, NavigationContent } =
    useStackNavigationBuilder(builderOptions);
  const [first] = state.routes;
  const firstAlone =
    first !== undefined &&
    state.routes.length === 1 &&
    first.name === (builderOptions.initialRouteName ?? state.routeNames[0]);
  const descriptor = firstAlone ? descriptors[first.key] : undefined;
  if (descriptor) {
    return (
      <NavigationContent>
        <View style={[styles.card, descriptor.options.cardStyle]}>{descriptor.render()}</View>
      </NavigationContent>
    );
  }
  return (
    <NavigationContent>
      <StackView
        detachInactiveScreens={detachInactiveScreens}
        direction={direction}
        state={state}
        describe={describe}
        descriptors={descriptors}
        navigation={navigation}
      />
    </NavigationContent>
  );
}

/** Of the same shape as the platform's `createStackNavigator`, as the tablet stacks' factories are. */
export const createRootStackNavigator = tabletNavigatorFactory(RootStack);

const styles = StyleSheet.create({
  card: { flex: 1 },
});
