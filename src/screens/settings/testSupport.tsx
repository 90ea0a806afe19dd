import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../../state/store';

/** A fresh store whose dispatched actions are recorded, in order, into `log`. */
export function recordingStore(log: string[]): AppStore {
  const store = makeStore();
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: {
    type: string;
    payload?: unknown;
  }) => {
    log.push(
      action.payload === undefined ? action.type : `${action.type} ${String(action.payload)}`,
    );
    return dispatch(action as never);
  }) as never);
  return store;
}

export function renderWith(store: AppStore, screen: ReactElement) {
  return render(<Provider store={store}>{screen}</Provider>);
}
