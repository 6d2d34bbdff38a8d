import AsyncStorage from '@react-native-async-storage/async-storage';

const STATE_KEY = 'backgroundLocation.state';

export type Side = 'inside' | 'outside';

/** Whether tracking is on, and the side of each fence the phone was last reported on. */
export interface TrackingState {
  enabled: boolean;
  sides: Record<string, Side>;
}

/** Stored JSON, or the fallback when nothing is stored or the text is not JSON. */
export const readJson = <T>(text: string | null, fallback: T): T => {
  if (text === null) {
    return fallback;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

export const trackingState = {
  load: async (): Promise<TrackingState> => {
    const state = readJson<Partial<TrackingState>>(await AsyncStorage.getItem(STATE_KEY), {});
    return { enabled: state.enabled === true, sides: { ...state.sides } };
  },

  save: (state: TrackingState): Promise<void> => AsyncStorage.setItem(STATE_KEY, JSON.stringify(state)),
};
