import type { IconName } from '../icons/iconSet';
import type { SnackType } from './SnackType';

/** A caller's request for a toast. */
export interface SnackOptions {
  type: SnackType;
  /** Already translated. */
  text: string;
  /** Drawn before the text. */
  icon?: IconName;
  /** Default true: hides itself after `timer`, shows a close mark and hides when tapped. */
  closable?: boolean;
  /** Milliseconds shown, default 2500; read only for a closable toast. */
  timer?: number;
}

/** A toast as the stack holds it; every change replaces the record, so a drawn toast sees its own changes. */
export interface SnackRecord extends SnackOptions {
  id: number;
  closable: boolean;
  /** Asked to go: it fades out and is then removed. */
  hidden: boolean;
  /** Starts the fade-out. */
  hide: () => void;
  /** Takes the toast away at once, without a fade. */
  remove: () => void;
  hideTimer?: ReturnType<typeof setTimeout>;
}

export type SnackCollection = ReadonlyMap<number, SnackRecord>;

export const DEFAULT_SNACK_TIMER = 2500;

const MAX_DRAWN = 4;
const LAST_ID_BEFORE_WRAP = 1000;

let lastId = 0;

/** 1, 2, …, 1001, then 0, 1, … for the life of the process. */
export const takeSnackId = (): number => {
  lastId = lastId > LAST_ID_BEFORE_WRAP ? 0 : lastId + 1;
  return lastId;
};

/** The newest four in the order they were added; the earlier ones wait unseen. */
export const drawnSnacks = (snacks: SnackCollection): SnackRecord[] => [...snacks.values()].slice(-MAX_DRAWN);

/** The empty record that a show outside any provider answers. */
export const EMPTY_SNACK: SnackRecord = {
  type: 0,
  text: '',
  id: 0,
  closable: false,
  hidden: true,
  hide: () => undefined,
  remove: () => undefined,
};
