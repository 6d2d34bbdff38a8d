import type { LiveData } from 'nimbrel-app-utils';

export type WidgetFace = 'loading' | 'offline' | 'live';

/** Which of its three faces a card shows: a card outside the active window only ever shows its loader. */
export const getWidgetFace = (active: boolean, live: Pick<LiveData, 'status'>): WidgetFace => {
  if (!active || live.status === undefined || live.status === 'connecting') {
    return 'loading';
  }
  return live.status === 'offline' ? 'offline' : 'live';
};
