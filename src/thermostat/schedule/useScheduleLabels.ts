import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

/** The labels of the day-part keys; a key not listed has an empty label. */
export const useScheduleLabels = (): Readonly<Record<string, string>> => {
  const { t } = useTranslation();
  return useMemo(() => {
    const occupied = t('Occupied');
    return {
      morn: t('Morning'),
      day: t('Day'),
      eve: t('Evening'),
      night: t('Night'),
      occ1: `${occupied} 1`,
      occ2: `${occupied} 2`,
      occ3: `${occupied} 3`,
    };
  }, [t]);
};

export const labelOf = (labels: Readonly<Record<string, string>>, part: string): string =>
  Object.hasOwn(labels, part) ? (labels[part] ?? '') : '';
