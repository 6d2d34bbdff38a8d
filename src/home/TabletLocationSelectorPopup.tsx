import type { SelectOption } from 'nimbrel-app-utils';
import { useTranslation } from 'react-i18next';

import { SelectableListContent } from '../ui/modals/SelectableListContent';

export interface TabletLocationSelectorPopupProps {
  options: readonly SelectOption[];
  /** The current location, marked when the popup opens. */
  value: string;
  onSelect: (option: SelectOption) => void;
  onClose: () => void;
}

/** The tablet popup's list of locations, with its filter and close control. */
export function TabletLocationSelectorPopup({
  options,
  value,
  onSelect,
  onClose,
}: TabletLocationSelectorPopupProps) {
  const { t } = useTranslation();
  return (
    <SelectableListContent
      title={t('SelectLocation')}
      withFilter
      filterPlaceholder={t('LocationName')}
      options={options}
      value={value}
      onSelect={onSelect}
      onPressClose={onClose}
    />
  );
}
