import type { FieldLabel } from './FieldContainer';

/** `text` followed by a blank and the label, when the label is text ("Select Country"); else `text` alone. */
export const labelledText = (text: string, label: FieldLabel | undefined): string =>
  typeof label === 'string' || typeof label === 'number' ? `${text} ${label}` : text;
