/*
 * Builds stack navigators that differ only in the view that draws them. `tabletNavigator` turns a
 * view into a component that runs the stack router and hands the resulting state, descriptors and
 * navigation helpers to that view. `tabletNavigatorFactory` then wraps such a component so that
 * screens can be declared on it. Call `tabletNavigator` at module level, not while rendering: each
 * call makes a new component type, and React would remount the whole navigator when the type
 * changes.
 */
import {
  createNavigatorFactory,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { TabletStackNavigatorProps, TabletViewProps } from './types';

/** The platform stack's type bag with a tablet navigator component. */
export type TabletStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: ComponentType<TabletStackNavigatorProps>;
};

/** A navigator component running the platform's stack router and drawing `View`. */
export const tabletNavigator = (View: ComponentType<TabletViewProps>) =>
  function TabletNavigator({ headerMode, ...builderOptions }: TabletStackNavigatorProps) {
    // `headerMode` has been taken out because only the view uses it; the remaining properties,
    // with the screens among them as children, go to the builder.
    const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
      StackNavigationState<ParamListBase>,
      StackRouterOptions,
      StackActionHelpers<ParamListBase>,
      StackNavigationOptions,
      StackNavigationEventMap
    >(StackRouter, builderOptions);
    // The view has to sit inside `NavigationContent`, which supplies the navigation context the
    // builder prepared.
    return (
      <NavigationContent>
        <View state={state} descriptors={descriptors} navigation={navigation} headerMode={headerMode} />
      </NavigationContent>
    );
  };

/** A factory of the same shape as the platform's `createStackNavigator`. */
export const tabletNavigatorFactory =
  (Navigator: ComponentType<TabletStackNavigatorProps>) =>
  <
    const ParamList extends ParamListBase,
    const NavigatorID extends string | undefined = string | undefined,
    const TypeBag extends NavigatorTypeBagBase = TabletStackTypeBag<ParamList, NavigatorID>,
    const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
  >(
    config?: Config,
  ): TypedNavigator<TypeBag, Config> =>
    createNavigatorFactory(Navigator)(config);
