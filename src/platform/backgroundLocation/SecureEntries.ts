import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import type { SecureStoreOptions } from 'expo-secure-store';

import { serialQueue } from '../serialQueue';

// A secure-store key may hold only letters, digits, ".", "-" and "_": every other code unit, and "_" itself,
// becomes "_" and its four hex digits, so that no two names share a key.
const keyPart = (name: string): string =>
  name.replace(/[^A-Za-z0-9.-]/g, (unit) => `_${unit.charCodeAt(0).toString(16).padStart(4, '0')}`);

const readNames = (text: string | null): string[] => {
  if (text === null) {
    return [];
  }
  try {
    const names: unknown = JSON.parse(text);
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
};

/**
 * Named values in the secure store, each under its own key, since a value over 2048 bytes may not be stored;
 * the names, in order, are kept under `indexKey`. An entry is written before the index lists it and deleted
 * after the index drops it, so an interrupted change leaves at most an unlisted entry, never a listed one missing.
 */
export class SecureEntries {
  private readonly serialise = serialQueue();

  constructor(
    private readonly indexKey: string,
    private readonly entryPrefix: string,
    private readonly options: SecureStoreOptions,
  ) {}

  /** The values in the index's order; an entry that cannot be read is left out. */
  values(): Promise<string[]> {
    return this.serialise(async () => {
      const values: string[] = [];
      for (const name of await this.names()) {
        const value = await getItemAsync(this.keyOf(name), this.options);
        if (value !== null) {
          values.push(value);
        }
      }
      return values;
    });
  }

  /** Stores the value under the name, which moves to the end of the order. */
  put(name: string, value: string): Promise<void> {
    return this.serialise(async () => {
      const names = await this.names();
      await setItemAsync(this.keyOf(name), value, this.options);
      await this.saveNames([...names.filter((item) => item !== name), name]);
    });
  }

  /** Deletes the name's entry; an unknown name changes nothing. */
  remove(name: string): Promise<void> {
    return this.serialise(async () => {
      const names = await this.names();
      if (names.includes(name)) {
        await this.saveNames(names.filter((item) => item !== name));
      }
      await deleteItemAsync(this.keyOf(name), this.options);
    });
  }

  /**
   * Leaves exactly these entries, in this order: writes those not listed yet and deletes the others. A listed
   * entry is not written again, which suits values that never change under their name.
   */
  retain(entries: readonly (readonly [name: string, value: string])[]): Promise<void> {
    return this.serialise(async () => {
      const listed = await this.names();
      const names = entries.map(([name]) => name);
      for (const [name, value] of entries) {
        if (!listed.includes(name)) {
          await setItemAsync(this.keyOf(name), value, this.options);
        }
      }
      await this.saveNames(names);
      for (const name of listed) {
        if (!names.includes(name)) {
          await deleteItemAsync(this.keyOf(name), this.options);
        }
      }
    });
  }

  clear(): Promise<void> {
    return this.retain([]);
  }

  private keyOf(name: string): string {
    return `${this.entryPrefix}.${keyPart(name)}`;
  }

  private async names(): Promise<string[]> {
    return readNames(await getItemAsync(this.indexKey, this.options));
  }

  private saveNames(names: readonly string[]): Promise<void> {
    return names.length === 0
      ? deleteItemAsync(this.indexKey, this.options)
      : setItemAsync(this.indexKey, JSON.stringify(names), this.options);
  }
}
