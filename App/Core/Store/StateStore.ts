// The store, created as this module loads, before anything is drawn.
import { applyMiddleware, createStore, type Store } from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';

import { rootReducer, type RootState } from './reducers';
import { rootWorker } from './rootWorker';
import type { StoreAction } from './types';

export type { RootState } from './reducers';

export function makeStore(): {
  store: Store<RootState, StoreAction>;
  workerMiddleware: SagaMiddleware;
} {
  const workerMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(workerMiddleware));
  workerMiddleware.run(rootWorker);
  return { store: store as Store<RootState, StoreAction>, workerMiddleware };
}

const made = makeStore();
export const StateStore = made.store;
export const workerMiddleware = made.workerMiddleware;
export type AppDispatch = typeof StateStore.dispatch;
