import type { SelectOption } from 'nimbrel-app-utils';
import { useCallback, useMemo, useState } from 'react';

import type { ResolvedSettingsFieldData } from 'nimbrel-app-utils/settings';
import { SelectField } from '../ui/fields/SelectField';
import { fanDayOptions, fanDaysMask } from './fanDays';
import type { SettingsChange } from './settingsTypes';

export interface WeekDaysSelectorProps {
  field: string;
  value: number;
  disabled: boolean;
  definition: ResolvedSettingsFieldData;
  onChange: SettingsChange;
}

/** The fan days: a list of the seven days, confirmed as one bit mask. */
export function WeekDaysSelector({ field, value, disabled, definition, onChange }: WeekDaysSelectorProps) {
  // A new list drops the picker's unconfirmed flips, as after a change of the stored mask.
  const [generation, setGeneration] = useState(0);
  const options = useMemo(() => (generation >= 0 ? fanDayOptions(value) : []), [value, generation]);
  const confirm = useCallback(
    (_choice: SelectOption<number> | undefined, list: readonly SelectOption<number>[]) =>
      onChange(field, fanDaysMask(list)),
    [field, onChange],
  );
  const restore = useCallback(() => setGeneration((count) => count + 1), []);

  return (
    <SelectField
      label={definition.name}
      options={options}
      multiselect
      withConfirmation
      onConfirm={confirm}
      onClose={restore}
      disabled={disabled}
    />
  );
}
