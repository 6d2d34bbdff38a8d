/** How the application's font faces reach the platform. */
export interface AppFonts {
  /** A hook: true once texts can be drawn (a failed load also answers true: the system font stands in). */
  useReady(): boolean;
  /** Loads the faces that the first screen went without; once per process, later calls do nothing. */
  loadLaterFaces(): void;
}
