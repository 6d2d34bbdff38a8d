import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's key-value store of texts, shared by every part of the app (tokens have a store of their own). */
export const storage = {
  getLocationIdKey: (userId: string): string => `locationId_${userId}`,

  getDeviceIdKey: (userId: string): string => `deviceId_${userId}`,

  async getItem(key: string): Promise<string | undefined> {
    const value: unknown = await AsyncStorage.getItem(key);
    // Only texts are ever written; anything else left under a key reads as absent rather than reaching callers.
    return typeof value === 'string' ? value : undefined;
  },

  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),

  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),

  multiRemove: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};
