import { ControlSource, SensorUtils, type Verse } from 'nimbrel-app-utils';

import { controlSourceRules } from '../../home/controlSource/controlSourceRules';

/**
 * The text of the current control source: "By default" (the key `ByDefault`) for 255, else the label of the
 * option with that number; nothing for a source the thermostat's options do not list.
 */
export const controlSourceText = (
  verse: Verse | undefined,
  controlSource: number | undefined,
  controlType: string | undefined,
): { key: 'ByDefault' } | { label: string } | undefined => {
  if (verse === undefined) return undefined;
  const current = controlSourceRules.currentSource(
    controlSource,
    { controlType },
    verse.family === 'relaymoor',
  );
  if (current === ControlSource.DEFAULT) return { key: 'ByDefault' };
  const option = SensorUtils.getControlSourceOptions(verse).find((entry) => entry.value === current);
  return option === undefined ? undefined : { label: String(option.label) };
};
