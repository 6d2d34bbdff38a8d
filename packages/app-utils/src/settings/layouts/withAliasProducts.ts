import type { LiveData } from '../../device/capabilities/LiveData';
import type { FamilyLayout, FamilyLayoutBuilder } from '../SettingsScreen';

/**
 * The builder's table plus alias product codes, each with its base product's screens.
 * The aliases take theirs from a second build, so no screen record is shared with a base product.
 */
export const withAliasProducts = (
  build: FamilyLayoutBuilder,
  liveData: LiveData,
  aliases: Readonly<Record<string, string>>,
): FamilyLayout => {
  const layout = build(liveData);
  const copy = build(liveData);
  for (const [alias, base] of Object.entries(aliases)) {
    const screens = copy[base];
    if (screens !== undefined) {
      layout[alias] = screens;
    }
  }
  return layout;
};
