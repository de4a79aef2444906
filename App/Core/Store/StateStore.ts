// The store, created as this module loads, before anything is drawn.
import { applyMiddleware, createStore, type Store } from 'redux';
import createSagaMiddleware, { type SagaMiddleware } from 'redux-saga';

import { rootReducer, type RootState } from './reducers';
import { rootWorker } from './rootWorker';
import type { StoreAction } from './types';
import { SESSION_CONTEXT, type SessionState } from './UserCalls';

export type { RootState } from './reducers';

/** A store with its own workers; each store keeps its own session state. */
export function makeStore(): {
  store: Store<RootState, StoreAction>;
  workerMiddleware: SagaMiddleware;
} {
  const session: SessionState = { forcedLogoutOpen: false };
  const workerMiddleware = createSagaMiddleware({ context: { [SESSION_CONTEXT]: session } });
  const store = createStore(rootReducer, applyMiddleware(workerMiddleware));
  workerMiddleware.run(rootWorker);
  return { store: store as Store<RootState, StoreAction>, workerMiddleware };
}

export const StateStore = makeStore().store;
export type AppDispatch = typeof StateStore.dispatch;
