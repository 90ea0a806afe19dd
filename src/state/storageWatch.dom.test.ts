import { watchStoredKey } from './storageWatch.web';

const storageEvent = (init: StorageEventInit) => new StorageEvent('storage', init);

describe('word of another tab in the browser', () => {
  it.each<[string, StorageEventInit, number]>([
    ['a new text under the key', { key: 'root', newValue: '{}', storageArea: localStorage }, 1],
    ['another key', { key: 'other', newValue: '{}', storageArea: localStorage }, 0],
    ['the key removed', { key: 'root', newValue: null, storageArea: localStorage }, 0],
    ['the storage cleared', { key: null, newValue: null, storageArea: localStorage }, 0],
    ['the session storage', { key: 'root', newValue: '{}', storageArea: sessionStorage }, 0],
  ])('%s', (_case, init, calls) => {
    const onChange = jest.fn();
    const stop = watchStoredKey('root', onChange);
    window.dispatchEvent(storageEvent(init));
    expect(onChange).toHaveBeenCalledTimes(calls);
    stop?.();
    window.dispatchEvent(storageEvent(init));
    expect(onChange).toHaveBeenCalledTimes(calls);
  });
});
