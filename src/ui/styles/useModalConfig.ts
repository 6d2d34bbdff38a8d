import { useMemo } from 'react';

import { useSystemSettings } from '../system/SystemSettingsContextProvider';
import { modalConfigFor, type ModalConfig } from './ModalConfig';

/** The modal window for the current screen size; a new value only when the width or height changes. */
export const useModalConfig = (): ModalConfig => {
  const { width, height } = useSystemSettings();
  return useMemo(() => modalConfigFor(width, height), [width, height]);
};
