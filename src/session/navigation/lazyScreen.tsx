import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoader } from '../../ui/containers/ScreenLoader';

/**
 * A screen whose code is fetched the first time it opens, so that it stays out of the bundle every cold start
 * loads; the themed spinner shows meanwhile.
 */
export const lazyScreen = (load: () => Promise<ComponentType>): ComponentType => {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<ScreenLoader />}>
        <Lazy />
      </Suspense>
    );
  }
  return LazyScreen;
};

/** Names the screens of one lazily loaded module; the module is fetched once, with the first of them opened. */
export const lazyModule =
  <M extends Record<string, ComponentType>>(load: () => Promise<M>) =>
  (name: keyof M & string): ComponentType =>
    lazyScreen(async () => (await load())[name]!);
