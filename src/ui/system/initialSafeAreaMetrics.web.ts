import type { Metrics } from 'react-native-safe-area-context';

const sides = ['top', 'right', 'bottom', 'left'] as const;

const measure = (): Metrics => {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of sides) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const computed = window.getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]): number =>
    parseInt(computed.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
};

let measured: Metrics | undefined;

/**
 * The page's safe-area insets as CSS gives them, read once before the first render. Without them the safe-area
 * provider draws nothing until its own measure after the first paint; that measure still runs and corrects
 * these values should they differ. Later calls get the same reading: the probe forces the page's style and
 * layout at once, which a screen mounting mid-start would pay again for nothing.
 */
export const initialSafeAreaMetrics = (): Metrics | null => {
  if (measured !== undefined) {
    return measured;
  }
  if (typeof document === 'undefined' || document.body === null) {
    return null;
  }
  measured = measure();
  return measured;
};
