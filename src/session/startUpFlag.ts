// Process-wide: once the start-up sign-in has reached its answer it never runs again, even when `Root` mounts anew.
let answered = false;

/** Whether the start-up sign-in has reached a final answer in this process. */
export const startUpFlag = {
  isSet: (): boolean => answered,
  set: (): void => {
    answered = true;
  },
  /** Back to a fresh process's state; only tests start a second process in one. */
  clear: (): void => {
    answered = false;
  },
};
