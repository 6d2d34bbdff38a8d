import { ObjectUtils } from 'nimbrel-app-utils';
import type { LiveData, SettingsField, Units } from 'nimbrel-app-utils';

import type {
  SettingsBlock,
  SettingsFieldMap,
  SettingsScreen,
  SettingsValues,
} from 'nimbrel-app-utils/settings';

export interface SettingsFormValidity {
  isValid: boolean;
  message?: string;
}

/** One block as drawn: its title and the fields that show for the current values. */
export interface VisibleBlock {
  key: string;
  title?: string;
  fields: readonly SettingsField[];
}

const VALID: SettingsFormValidity = { isValid: true };

/** The values after one field's edit, with the field's own adjustment of the fields it pushes. */
export const applyChange = (
  values: SettingsValues,
  field: string,
  value: unknown,
  fieldMap: SettingsFieldMap | undefined,
  liveData: LiveData,
  units: Units,
): SettingsValues => {
  const changed = { ...values, [field]: value };
  const definition = fieldMap && Object.hasOwn(fieldMap, field) ? fieldMap[field] : undefined;
  return definition?.alter ? definition.alter(changed, liveData, units) : changed;
};

/**
 * The form's verdict. The map lists the last block's fields first, so the last failure found is the one
 * of the upmost block holding a failing field; hidden fields are checked like the shown ones.
 */
export const formValidity = (
  fieldMap: SettingsFieldMap | undefined,
  values: SettingsValues,
): SettingsFormValidity => {
  let result = VALID;
  for (const [key, definition] of Object.entries(fieldMap ?? {})) {
    const value = values[key];
    if (!definition.valid || value === undefined || value === null) continue;
    const verdict = definition.valid(value, values);
    if (!verdict.isValid) result = verdict;
  }
  return result;
};

const isShown = (fieldMap: SettingsFieldMap, values: SettingsValues, field: SettingsField): boolean => {
  if (!Object.hasOwn(fieldMap, field)) return false;
  const definition = fieldMap[field];
  return definition !== undefined && definition.type !== 'hidden' && definition.hidden?.(values) !== true;
};

/** The blocks to draw for these values; a block whose fields are all hidden keeps its title. */
export const visibleBlocks = (
  screen: SettingsScreen | undefined,
  fieldMap: SettingsFieldMap | undefined,
  values: SettingsValues,
): VisibleBlock[] => {
  if (!screen || !fieldMap) return [];
  return screen.blocks
    .map((block: SettingsBlock, index) => ({ block, key: `${index}:${block.title ?? ''}` }))
    .filter(({ block }) => block.hidden?.(values) !== true)
    .map(({ block, key }) => ({
      key,
      title: block.title,
      fields: block.fields.filter((field) => isShown(fieldMap, values, field)),
    }));
};

/** True once the edited document differs from the one last loaded or sent. */
export const formChanged = (values: SettingsValues, snapshot: SettingsValues): boolean =>
  !ObjectUtils.isDeepEqual(values, snapshot);
