/** Keeps the phone's screen on while a long exchange runs; each user of it names itself with a tag. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
