import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Returns to a route already open beneath the current screen, closing every screen above it, and hands it
 * `params` in place of its own (React Navigation 7's `navigate` no longer goes back to a route on the stack).
 * An editor hands its result to the screen that opened it so.
 */
export const returnTo = <List extends ParamListBase, Route extends keyof List & string>(
  navigation: Pick<NavigationProp<List>, 'dispatch'>,
  route: Route,
  params: List[Route],
): void => {
  navigation.dispatch(StackActions.popTo(route, params as object | undefined, { merge: false }));
};
