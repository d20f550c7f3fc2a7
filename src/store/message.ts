import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getUnreadMessageCount } from '@/api';
import { createAppAsyncThunk, failureOf, isRecord, latestRequest } from './appThunk';
import { mockUnreadMessageCount } from './mockData';
import type { MessageState, RootState } from './types';

export interface UnreadMessageCount {
  alarmCount?: number;
  isSetJPushBadge: boolean;
}

/** A count the back end sent as a number or as numeric text; anything else is no count. */
function readCount(data: unknown): number | undefined {
  const raw = isRecord(data) ? data.alarmCount : undefined;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

export const fetchUnreadMessageCount = createAppAsyncThunk<
  UnreadMessageCount,
  { isSetJPushBadge?: boolean } | undefined
>('message/fetchUnreadMessageCount', async (arg, { getState, rejectWithValue, extra }) => {
  const current = latestRequest(extra.unreadCount.begin(), getState);
  const isSetJPushBadge = Boolean(arg?.isSetJPushBadge);
  if (getState().auth.isGuestMode) {
    return { alarmCount: mockUnreadMessageCount.alarmCount, isSetJPushBadge };
  }
  const result = await getUnreadMessageCount();
  current();
  if (!result.data) return rejectWithValue(failureOf(result));
  return { alarmCount: readCount(result.data), isSetJPushBadge };
});

const initialState: MessageState = {};

const messageSlice = createSlice({
  name: 'message',
  initialState,
  reducers: {
    updateLastPage(state, action: PayloadAction<string>) {
      state.lastPageBeforeEventList = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(fetchUnreadMessageCount.fulfilled, (state, action) => {
      state.alarmCount = action.payload.alarmCount;
    });
    // The next account must not see this one's unread count.;
  },
});

export const { updateLastPage } = messageSlice.actions;
export const messageReducer = messageSlice.reducer;

/** Shown on the tab when the count passes two digits. */
export const ALARM_COUNT_OVERFLOW = '\u22EF';

/** The tab badge: nothing for no unread messages. */
export const alarmCount = (state: RootState): number | string | undefined => {
  const count = state.message.alarmCount;
  if (!count) return undefined;
  return count > 99 ? ALARM_COUNT_OVERFLOW : count;
};
export const badgeCount = (state: RootState) => state.message.alarmCount ?? 0;
export const lastPage = (state: RootState) => state.message.lastPageBeforeEventList ?? '';
