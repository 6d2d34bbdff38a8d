import type {
  Descriptor,
  NavigationHelpers,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
  StackNavigatorProps,
} from '@react-navigation/stack';

export type TabletDescriptor = Descriptor<
  StackNavigationOptions,
  StackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

export type TabletDescriptorMap = Record<string, TabletDescriptor>;

/** The platform stack's properties, plus a header mode that can hide every route's header at once. */
export type TabletStackNavigatorProps = StackNavigatorProps & {
  headerMode?: 'none';
};

/** What a tablet navigator hands its view. */
export interface TabletViewProps {
  state: StackNavigationState<ParamListBase>;
  descriptors: TabletDescriptorMap;
  navigation: NavigationHelpers<ParamListBase, StackNavigationEventMap> & StackActionHelpers<ParamListBase>;
  headerMode?: 'none';
}
