import { createAsyncThunk } from '@reduxjs/toolkit';

import type { RequestError, ServiceResult } from '../api';
import { DEFAULT_REQUEST_ERROR_CODE, DEFAULT_REQUEST_ERROR_MSG } from '../constants';
import type { RootState } from './types';

/** Every back-end action rejects with the request's own error as payload. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  rejectValue: RequestError;
}>();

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
