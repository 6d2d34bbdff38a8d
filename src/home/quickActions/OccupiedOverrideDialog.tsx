/*
 * Turns the entries of overrideEntries into list options and hands the chosen one back as bare
 * minutes. It sends nothing and does not close itself; both are left to the owner's callbacks.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { ScrollableListModal } from '../../ui/modals/ScrollableListModal';
import { overrideEntries } from './quickActionRules';

// A fixed English text of the device model.
const TITLE = 'How long would you like to override as Occupied 1?';

export interface OccupiedOverrideDialogProps {
  show: boolean;
  /**
   * Taken as it comes, since overrideEntries converts it: '120' limits like 120.
   */
  maxOverride: unknown;
  override: boolean;
  /**
   * Receives 0 when the cancel entry is chosen.
   */
  onSelect: (minutes: number) => void;
  onClose: () => void;
}

function OccupiedOverrideDialogBase({
  show,
  maxOverride,
  override,
  onSelect,
  onClose,
}: OccupiedOverrideDialogProps) {
  const { t } = useTranslation();
  // A maxOverride of 90 with an override running gives 30, 60 and 90 minutes, then the cancel
  // entry with 0.
  const options = useMemo(
    () =>
      overrideEntries(maxOverride, override, t('CancelOccupiedOverride')).map((entry) => ({
        value: entry.minutes,
        label: entry.label,
      })),
    [maxOverride, override, t],
  );
  const onChoose = useCallback(({ value }: { value: number }) => onSelect(value), [onSelect]);
  return (
    <ScrollableListModal
      show={show}
      title={TITLE}
      options={options}
      onSelect={onChoose}
      onCloseModal={onClose}
    />
  );
}

/** The durations of an occupied override, and its cancelling while one runs. */
export const OccupiedOverrideDialog = memo(OccupiedOverrideDialogBase);
