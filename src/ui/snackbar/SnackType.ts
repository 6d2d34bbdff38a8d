/** What a toast reports; selects its background colour only. `SnackType[0]` gives back "success". */
export enum SnackType {
  success = 0,
  warning = 1,
  error = 2,
}
