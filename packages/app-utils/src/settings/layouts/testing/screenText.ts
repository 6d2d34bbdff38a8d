import type { SettingsScreen, SettingsScreenSet } from '../../SettingsScreen';

/** A screen as "label => block | block", a block as "Title: keys", with [rule] where it has a visibility rule. */
export const screenText = ({ label, blocks }: SettingsScreen): string => {
  const text = blocks
    .map(({ title, hidden, fields }) => {
      const head = [title, hidden === undefined ? undefined : '[rule]'].filter(Boolean).join(' ');
      return head === '' ? fields.join(' ') : `${head}: ${fields.join(' ')}`;
    })
    .join(' | ');
  return label === undefined ? text : `${label} => ${text}`;
};

export const screenSetText = (screens: SettingsScreenSet): Record<string, string> =>
  Object.fromEntries(
    Object.entries(screens).flatMap(([key, screen]) =>
      screen === undefined ? [] : [[key, screenText(screen)]],
    ),
  );
