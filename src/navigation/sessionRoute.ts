import type { ComponentType } from 'react';

/** One registration of a session stack: its screen and its header. */
export interface SessionRoute<Name extends string> {
  name: Name;
  component: ComponentType;
  /** The header title, a fixed English text. */
  title?: string;
  headerShown?: boolean;
}
