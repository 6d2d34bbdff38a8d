import type { SelectOption } from 'nimbrel-app-utils';

/** The options whose label, sub-label or value written as text hold the search text, ignoring case, in order. */
export const filterOptions = <O extends SelectOption>(options: readonly O[], search: string): O[] => {
  const needle = search.toLowerCase();
  if (needle === '') return [...options];
  return options.filter(
    (option) =>
      option.label.toLowerCase().includes(needle) ||
      (option.subLabel?.toLowerCase().includes(needle) ?? false) ||
      String(option.value).toLowerCase().includes(needle),
  );
};
