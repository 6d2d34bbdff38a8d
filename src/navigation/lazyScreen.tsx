import { logger } from 'nimbrel-app-utils';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScreenLoader } from '../ui/containers/ScreenLoader';
import { StaticText } from '../ui/text/StaticText';
import { Button } from '../ui/widgets/Button';

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.failed}>
      <StaticText align="center">{t('SomethingWentWrong')}</StaticText>
      <Button text={t('TryAgain')} type="outlined" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/** Shows the failure of a screen's load (a lost connection, in a browser) instead of an empty app. */
class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown) {
    logger.warn('A screen could not be shown', String(failure));
  }

  override render() {
    return this.state.failed ? <LoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * A screen whose code is fetched the first time it opens, so that it stays out of the bundle every cold start
 * loads; the themed spinner shows meanwhile, and a failed fetch can be tried again.
 */
export const lazyScreen = (load: () => Promise<ComponentType>): ComponentType => {
  const lazyLoad = () => lazy(async () => ({ default: await load() }));
  let Lazy = lazyLoad();
  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Lazy = lazyLoad();
      setAttempt((count) => count + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoader />}>
          <Lazy />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
};

/** Names the screens of one lazily loaded module; the module is fetched once, with the first of them opened. */
export const lazyModule =
  <M extends Record<string, ComponentType>>(load: () => Promise<M>) =>
  (name: keyof M & string): ComponentType =>
    lazyScreen(async () => (await load())[name]!);

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { width: 200, marginTop: 16 },
});
