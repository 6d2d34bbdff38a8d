/** What the platform tells about the process's start. */
export interface Launch {
  /** True when the entry point itself knows the process shows a screen, before the root component renders. */
  screenKnownAtEntry: boolean;
}
