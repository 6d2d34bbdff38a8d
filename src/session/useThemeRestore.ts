/*
 * Reads the saved theme when the component mounts and hands it to the system settings context. The
 * returned flag stays true until that attempt has ended, whether a theme was applied, none was
 * stored or the read failed.
 */
import { logger } from 'nimbrel-app-utils';
import { useEffect, useState } from 'react';

import { appSettings } from '../services/appSettings';
import { useSystemSettings } from '../ui/system/SystemSettingsContextProvider';

/** Applies the stored theme on mount; true until it has been read. */
export const useThemeRestore = (): boolean => {
  const { setTheme } = useSystemSettings();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    const restore = async (): Promise<void> => {
      try {
        const stored = await appSettings.getAppTheme();
        if (stored !== undefined) {
          await setTheme(Number(stored));
        }
      } catch (failure) {
        logger.warn('Could not restore the theme', failure);
      }
      // A failed read gets here too, because the catch above swallows it, so a theme that cannot
      // be restored does not hold the caller in its loading state.
      if (mounted) {
        setLoading(false);
      }
    };
    void restore();
    return () => {
      mounted = false;
    };
  }, [setTheme]);

  return loading;
};
