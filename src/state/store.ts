import { configureStore } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import { combineReducers, type Reducer } from 'redux';

import type { GlobalAction } from './actions';
import { compareReducer, initialCompareState, type CompareAction } from './compareReducer';
import { globalReducer, initialGlobalState } from './globalReducer';
import { persistStore, restoreState, type Persistor, type RestoreAction } from './persistence';
import { initialScannerState, scannerReducer, type ScannerAction } from './scannerReducer';
import { deviceStorage, type KeyValueStorage } from './storage';
import { storageWatch } from './storageWatch';
import type { StorageWatchApi } from './storageWatch.types';
import type { RootState } from './types';

/**
 * Every action the store takes, as the creators make them. Each slice reducer sees them all and
 * returns its slice unchanged for the ones that are not its own.
 */
export type Action = GlobalAction | ScannerAction | CompareAction | RestoreAction;

const slices = combineReducers({
  global: globalReducer,
  scanner: scannerReducer,
  compare: compareReducer,
});

/** The slices, plus the one-time replacement of the tree by the stored one at start. */
export const rootReducer: Reducer<RootState, Action> = (state, action) =>
  restoreState.match(action) ? action.payload : slices(state, action);

export const defaultRootState = (): RootState => ({
  global: initialGlobalState(),
  scanner: initialScannerState(),
  compare: initialCompareState(),
});

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // Thunks are the store's deferred actions. The tree is plain data throughout (instants are
    // ISO texts), so it is stored as it is, and the check says so the moment it is not.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { warnAfter: 200 }, immutableCheck: { warnAfter: 200 } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export type CreateAppStoreOptions = {
  storage?: KeyValueStorage;
  writeDelayMs?: number;
  watch?: StorageWatchApi['watchStoredKey'];
};

/**
 * The app's one store: both slices, deferred actions, and saving of the whole tree under
 * "root", with pending writes flushed when the app goes to the background.
 */
export function createAppStore(options: CreateAppStoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const store = makeStore();
  const persistor = persistStore(store, {
    storage: options.storage ?? deviceStorage,
    defaults: defaultRootState(),
    writeDelayMs: options.writeDelayMs,
    watch: options.watch ?? storageWatch.watchStoredKey,
  });
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') void persistor.flush();
  });
  const stop = persistor.stop;
  persistor.stop = () => {
    subscription?.remove();
    stop();
  };
  return { store, persistor };
}
