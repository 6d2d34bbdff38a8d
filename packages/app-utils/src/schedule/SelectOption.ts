/** One choice of a picker or list: the text shown and the value stored. */
export interface SelectOption<V extends number | string = number | string> {
  label: string;
  value: V;
  subLabel?: string;
  selected?: boolean;
}
