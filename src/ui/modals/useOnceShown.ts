import { useState } from 'react';

/**
 * True from the first render in which `shown` is true on: a hidden piece is built on its first showing
 * rather than with its screen, and is then kept so that its later closings run their animation.
 */
export const useOnceShown = (shown: boolean): boolean => {
  const [once, setOnce] = useState(shown);
  // Set during the render, so the showing render already builds it.
  if (shown && !once) setOnce(true);
  return once || shown;
};
