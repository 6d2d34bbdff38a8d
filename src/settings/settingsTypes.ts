/** The form's edit operation: one call per changed key; a field owning two keys calls it twice in a row. */
export type SettingsChange = (field: string, value: unknown) => void;
