import { configureStore } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import { combineReducers, type Reducer } from 'redux';

import { compareReducer, initialCompareState } from './compareReducer';
import { globalReducer, initialGlobalState } from './globalReducer';
import { persistStore, RESTORE_STATE, type Persistor } from './persistence';
import { initialScannerState, scannerReducer } from './scannerReducer';
import { deviceStorage, type KeyValueStorage } from './storage';
import { storageWatch } from './storageWatch';
import type { StorageWatchApi } from './storageWatch.types';
import type { Action, RootState } from './types';

const slices = combineReducers({
  global: globalReducer,
  scanner: scannerReducer,
  compare: compareReducer,
});

/** The slices, plus the one-time replacement of the tree by the stored one at start. */
export const rootReducer: Reducer<RootState, Action> = (state, action) =>
  action.type === RESTORE_STATE ? action.payload : slices(state, action);

export const defaultRootState = (): RootState => ({
  global: initialGlobalState(),
  scanner: initialScannerState(),
  compare: initialCompareState(),
});

export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // Thunks are the store's deferred actions. History time stamps are Dates during a run.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: { warnAfter: 200 } }),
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
