import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type Reducer,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { createStoreGates, identityOf, type StoreGates } from './appThunk';
import { authReducer } from './auth';
import { homeReducer } from './home';
import { addAppListeners, type AppStartListening } from './listeners';
import { messageReducer } from './message';
import { modalReducer } from './modal';
import type { RootState } from './types';

const partsReducer = combineReducers({
  auth: authReducer,
  home: homeReducer,
  message: messageReducer,
  modal: modalReducer,
});

/**
 * The parts, with the home and message parts emptied whenever the signed-in identity changes
 * (sign-out, forced logout, a new sign-in, visitor mode): the next account on the device never
 * sees the factories, units or unread count of the previous one.
 */
const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) => {
  const next = partsReducer(state, action);
  // A state before the first action (or preloaded without auth) has no identity to leave.
  if (!state?.auth || identityOf(state.auth) === identityOf(next.auth)) return next;
  return { ...next, home: {}, message: {} };
};

/** A store with the app's reducers and effects; the app keeps one, tests make their own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const gates = createStoreGates();
  const listeners = createListenerMiddleware<
    RootState,
    ThunkDispatch<RootState, StoreGates, UnknownAction>,
    StoreGates
  >({ extra: gates });
  addAppListeners(listeners.startListening as AppStartListening);
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: gates } }).prepend(listeners.middleware),
    preloadedState,
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
