import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  getUserInfo as getUserDetail,
  getWxUserInfo,
  loginByPhone,
  type RequestError,
  type ServiceResult,
} from '@/api';
import { clearAuthStorageIf, emptyUserInfo, formatPhone, loading, storeSignIn } from '@/utils';
import { createAppAsyncThunk, failureOf, isRecord, MALFORMED_REPLY } from './appThunk';
import { mockGuestUserInfo } from './mockData';
import type { AuthState, RootState, UserInfo } from './types';

type Outcome<T> = { record: T } | { error: RequestError };

/** The user record a sign-in request answered with, or why there is none. */
function readLoginRecord(result: ServiceResult<unknown>): Outcome<UserInfo> {
  if (!result.data) return { error: failureOf(result) };
  if (!isRecord(result.data)) return { error: MALFORMED_REPLY };
  // A WeChat user without an account has no token yet; anyone else must have one.
  const { token, phone } = result.data;
  if (phone && (typeof token !== 'string' || token === '')) return { error: MALFORMED_REPLY };
  return { record: result.data as UserInfo };
}

/** A sign-in the device could not keep: it fails like a request, so the user can try again. */
export const SIGN_IN_NOT_STORED: RequestError = {
  type: 'transport',
  code: 'STORAGE',
  msg: '登录信息保存失败，请稍后重试~',
};

/**
 * Stores the login record so the detail request carries the new identity, then merges the
 * detail over it. A sign-in that cannot be stored, or whose detail request fails, leaves nothing
 * of itself on the device (a later sign-in's storage is not touched).
 */
async function completeSignIn(login: UserInfo): Promise<Outcome<UserInfo>> {
  try {
    await storeSignIn(login);
  } catch {
    return { error: SIGN_IN_NOT_STORED };
  }
  const detail = await getUserDetail(login.userId);
  if (!detail.data) {
    await clearAuthStorageIf(login.token);
    return { error: failureOf(detail) };
  }
  return { record: { ...login, ...(isRecord(detail.data) ? detail.data : {}) } };
}

/** The whole sign-in behind the blocking overlay; no record when the account needs a phone. */
async function signIn(
  send: () => Promise<ServiceResult<unknown>>,
  requirePhone: boolean,
): Promise<Outcome<UserInfo | undefined>> {
  loading.show();
  try {
    const login = readLoginRecord(await send());
    if ('error' in login) return login;
    if (requirePhone && !login.record.phone) return { record: undefined };
    return await completeSignIn(login.record);
  } finally {
    loading.hide();
  }
}

export interface LoginArgs {
  phone: string;
  authCode: string;
  openId?: string;
}

export const fetchLogin = createAppAsyncThunk<UserInfo, LoginArgs>(
  'auth/fetchLogin',
  async ({ phone, authCode, openId }, { rejectWithValue }) => {
    const done = await signIn(() => loginByPhone(phone, authCode, openId), false);
    return 'error' in done ? rejectWithValue(done.error) : (done.record as UserInfo);
  },
);

/** Fulfils without a payload when the WeChat user has no account. */
export const fetchWxLogin = createAppAsyncThunk<UserInfo | undefined, string>(
  'auth/fetchWxLogin',
  async (code, { rejectWithValue }) => {
    const done = await signIn(() => getWxUserInfo(code), true);
    return 'error' in done ? rejectWithValue(done.error) : done.record;
  },
);

const initialState: AuthState = {
  userInfo: emptyUserInfo(),
  isUpdated: false,
  isGoToMarket: false,
  isGuestMode: false,
};

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    updateUserInfo(state, action: PayloadAction<UserInfo>) {
      state.userInfo = action.payload;
      // A record without a token ends a visitor session too (sign-out, forced logout).
      if (!action.payload.token) state.isGuestMode = false;
    },
    updateIsUpdated(state, action: PayloadAction<boolean>) {
      state.isUpdated = action.payload;
    },
    updateIsGoToMarket(state, action: PayloadAction<boolean>) {
      state.isGoToMarket = action.payload;
    },
    enterGuestMode(state) {
      state.isGuestMode = true;
      state.userInfo = { ...mockGuestUserInfo };
    },
    exitGuestMode(state) {
      state.isGuestMode = false;
      state.userInfo = emptyUserInfo();
    },
  },
  extraReducers: (builder) => {
    const signedIn = (state: AuthState, action: PayloadAction<UserInfo | undefined>) => {
      if (!action.payload) return;
      state.userInfo = { ...action.payload, isHideLoading: false };
      state.isGuestMode = false;
    };
    builder.addCase(fetchLogin.fulfilled, signedIn).addCase(fetchWxLogin.fulfilled, signedIn);
  },
});

export const {
  updateUserInfo,
  updateIsUpdated,
  updateIsGoToMarket,
  enterGuestMode,
  exitGuestMode,
} = authSlice.actions;
export const authReducer = authSlice.reducer;

const maskedPhone = (phone: string | undefined) => (phone ? formatPhone(phone) : '');

export const userInfo = (state: RootState) => state.auth.userInfo;
export const loginState = (state: RootState) =>
  Boolean(state.auth.userInfo.token) || state.auth.isGuestMode;
export const factoryId = (state: RootState) => state.auth.userInfo.factoryId;
export const userId = (state: RootState) => state.auth.userInfo.userId;
export const isHideLoading = (state: RootState) => state.auth.userInfo.isHideLoading;
export const headimgUrl = (state: RootState) => state.auth.userInfo.headimgUrl ?? '';
export const userName = (state: RootState) => {
  const { nickName, accountId, phone } = state.auth.userInfo;
  return nickName || accountId || maskedPhone(phone);
};
export const userPhone = (state: RootState) => state.auth.userInfo.phone;
export const userPhoneFormat = (state: RootState) => maskedPhone(state.auth.userInfo.phone);
export const userWeChat = (state: RootState) => state.auth.userInfo.wechatFlag;
export const isUpdated = (state: RootState) => state.auth.isUpdated;
export const isGoToMarket = (state: RootState) => state.auth.isGoToMarket;
export const isGuestMode = (state: RootState) => state.auth.isGuestMode;
