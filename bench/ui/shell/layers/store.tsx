/*
 * Wraps its children in a Redux provider over a one-slice store, built once when the module loads,
 * so the benchmark pays for store set-up and context.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

const auth = createSlice({
  name: 'auth',
  initialState: { token: '' },
  reducers: {
    setToken: (state, action: { payload: string }) => ({ ...state, token: action.payload }),
  },
});

const store = configureStore({ reducer: { auth: auth.reducer } });

export function Store({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
