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

const BACK_STEPS: ReadonlySet<string> = new Set(['POP', 'GO_BACK']);

/**
 * Replaces every back step off the screen (header back button, back gesture, the Android back key) by
 * `handBack`, which returns to the screen beneath with a result; any other removal passes. Gives the release.
 */
export const onBackStep = (
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  handBack: () => void,
): (() => void) =>
  navigation.addListener('beforeRemove', (event) => {
    if (!BACK_STEPS.has(event.data.action.type)) return;
    event.preventDefault();
    handBack();
  });
