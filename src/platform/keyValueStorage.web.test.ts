/*
 * Checks `storageEvents` against a hand-made window that captures the registered listener, so the
 * test fires storage events itself without a second tab.
 */
import { storageEvents } from './keyValueStorage.web';

describe("the browser's storage events", () => {
  it("tell of another tab's writes to the key, and stop when unsubscribed", () => {
    let onStorage: ((event: StorageEvent) => void) | undefined;
    const target = {
      addEventListener: jest.fn((_type: string, listener: (event: StorageEvent) => void) => (onStorage = listener)),
      removeEventListener: jest.fn(),
    };
    const heard: (string | null)[] = [];
    const unsubscribe = storageEvents(target as unknown as Window)('root', (value) => heard.push(value));
    const fire = (key: string | null, newValue: string | null) => onStorage?.({ key, newValue } as StorageEvent);

    fire('root', '{"a":1}');
    fire('other', 'x');
    // `localStorage.clear()` in the other tab.
    fire(null, null);
    // The write to 'other' is dropped, while the event with a null key arrives as null.
    expect(heard).toEqual(['{"a":1}', null]);
    expect(target.addEventListener).toHaveBeenCalledWith('storage', onStorage);

    unsubscribe();
    // Removal works in a browser only with the very function that was added.
    expect(target.removeEventListener).toHaveBeenCalledWith('storage', onStorage);
  });
});
