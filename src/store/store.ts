import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';

import { authReducer } from './auth';
import { homeReducer } from './home';
import { addAppListeners } from './listeners';
import { messageReducer } from './message';
import { modalReducer } from './modal';
import type { RootState } from './types';

const rootReducer = combineReducers({
  auth: authReducer,
  home: homeReducer,
  message: messageReducer,
  modal: modalReducer,
});

/** A store with the app's reducers and effects; the app keeps one, tests make their own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const listeners = createListenerMiddleware();
  addAppListeners(listeners.startListening.withTypes<RootState>());
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().prepend(listeners.middleware),
    preloadedState,
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
