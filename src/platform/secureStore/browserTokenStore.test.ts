/*
 * Exercises the session-storage token store over a fake `Storage` held in a map, checking that
 * tokens round-trip and that clearing leaves the page's other entries alone.
 */
import { createBrowserTokenStore } from './browserTokenStore';

/** A session storage as browsers give it, backed by a map. */
const fakeSessionStorage = (entries: Record<string, string> = {}): Storage => {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    // An index past the end gives null, as the real `key` does.
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
};

test('tokens are written, read and removed through the session storage', async () => {
  const storage = fakeSessionStorage();
  const store = createBrowserTokenStore(storage);

  await store.setItem('accessToken', 'access');
  await expect(store.getItem('accessToken')).resolves.toBe('access');
  expect(storage.length).toBe(1);

  await store.removeItem('accessToken');
  await expect(store.getItem('accessToken')).resolves.toBeUndefined();
  expect(storage.length).toBe(0);
});

test('clear removes every token and nothing else of the page', async () => {
  // The second entry has the bare name of a token; the store's key prefix keeps the two apart.
  const storage = fakeSessionStorage({ 'other.app.state': 'kept', accessToken: 'not one of ours' });
  const store = createBrowserTokenStore(storage);
  await store.setItem('accessToken', 'access');
  await store.setItem('refreshToken', 'refresh');
  // Three tokens sit side by side at indexes 2 to 4. Removing while walking would skip one: with
  // index 2 gone, the refresh token moves there as the loop goes on to 3.
  await store.setItem('data', 'x');

  await store.clear();

  await expect(store.getItem('accessToken')).resolves.toBeUndefined();
  await expect(store.getItem('refreshToken')).resolves.toBeUndefined();
  expect(storage.getItem('other.app.state')).toBe('kept');
  expect(storage.getItem('accessToken')).toBe('not one of ours');
  expect(storage.length).toBe(2);
});
