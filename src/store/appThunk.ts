import { createAsyncThunk } from '@reduxjs/toolkit';

import type { RequestError, ServiceResult } from '@/api';
import { DEFAULT_REQUEST_ERROR_CODE, DEFAULT_REQUEST_ERROR_MSG } from '@/constants';
import { createKeyedLatestGate, createLatestGate } from '@/utils/latest';
import type { AuthState, RootState } from './types';

/** One latest-request gate per kind of store request; each store has its own. */
export function createStoreGates() {
  return {
    factoryList: createLatestGate(),
    deviceList: createLatestGate(),
    /** Per plant unit: summaries of different units do not overtake each other. */
    pieChart: createKeyedLatestGate(),
    unreadCount: createLatestGate(),
  };
}
export type StoreGates = ReturnType<typeof createStoreGates>;

/** Every back-end action rejects with the request's own error as payload. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  rejectValue: RequestError;
  extra: StoreGates;
}>();

/** Who the store is signed in as; a change of it makes everything asked for before stale. */
export const identityOf = ({ userInfo, isGuestMode }: AuthState): string =>
  JSON.stringify([userInfo.token, userInfo.userId, isGuestMode]);

/**
 * What a stale answer is thrown as: the action then ends aborted (meta.aborted), without a
 * payload, so nothing is stored and nothing is toasted.
 */
export const SUPERSEDED = Object.freeze({ name: 'AbortError', message: 'superseded' });

/**
 * Begins a store request of one kind (a check from a gate's begin()). The returned function
 * throws `SUPERSEDED` once a later request of the kind has begun, the kind was cancelled, or the
 * signed-in identity is no longer the one the request began under; call it after every answer.
 */
export function latestRequest(isLatest: () => boolean, getState: () => RootState): () => void {
  const identity = identityOf(getState().auth);
  return () => {
    if (!isLatest() || identityOf(getState().auth) !== identity) throw SUPERSEDED;
  };
}

/** A reply the app cannot read is reported like any other failed request. */
export const MALFORMED_REPLY: RequestError = {
  type: 'backend',
  code: DEFAULT_REQUEST_ERROR_CODE,
  msg: DEFAULT_REQUEST_ERROR_MSG,
};

/** Why a request gave no data. */
export const failureOf = (result: ServiceResult<unknown>): RequestError =>
  result.error ?? MALFORMED_REPLY;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
