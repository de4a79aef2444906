// The store, created as this module loads, before anything is drawn.
import { applyMiddleware, createStore, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, type RootState } from './reducers';
import { rootWorker } from './rootWorker';
import type { StoreAction } from './types';

export function makeStore(): Store<RootState, StoreAction> {
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(saga));
  saga.run(rootWorker);
  return store as Store<RootState, StoreAction>;
}

export const StateStore = makeStore();
export type AppDispatch = typeof StateStore.dispatch;
