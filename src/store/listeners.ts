import {
  isAnyOf,
  isRejectedWithValue,
  type ThunkDispatch,
  type TypedStartListening,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { showErrorMsg } from '@/api';
import { GUEST_MODE_ENTERED_TEXT, GUEST_MODE_EXITED_TEXT } from '@/constants';
import {
  clearAuthStorage,
  isNotificationEnabled,
  resumeJPush,
  setJPushAlias,
  setJPushBadge,
  setUserInfo,
  toast,
} from '@/utils';
import type { StoreGates } from './appThunk';
import { enterGuestMode, exitGuestMode, fetchLogin, fetchWxLogin, updateUserInfo } from './auth';
import {
  fetchDeviceInfoList,
  fetchFactoryInfoList,
  fetchPieChartInfo,
  resetPieChartRelatedInfo,
} from './home';
import { fetchUnreadMessageCount } from './message';
import type { RootState } from './types';

export const LOGIN_SUCCESS_TEXT = '登录成功，欢迎您~';
export const WX_USER_UNAUTHORISED_TEXT = '该微信用户暂未被授权！请联系管理员开通！';

const RAISED_TOAST = { position: -200 };

export type AppStartListening = TypedStartListening<
  RootState,
  ThunkDispatch<RootState, StoreGates, UnknownAction>,
  StoreGates
>;

// Matchers sit in variables: written inline, the effects would not know their action types.
const isGuestModeSwitch = isAnyOf(enterGuestMode, exitGuestMode);
const isSignInFulfilled = isAnyOf(fetchLogin.fulfilled, fetchWxLogin.fulfilled);
const isRejectedRequest = isRejectedWithValue(
  fetchLogin,
  fetchWxLogin,
  fetchFactoryInfoList,
  fetchDeviceInfoList,
  fetchPieChartInfo,
  fetchUnreadMessageCount,
);

/** The effects that belong to store actions; the reducers themselves stay pure. */
export function addAppListeners(startListening: AppStartListening): void {
  startListening({
    actionCreator: updateUserInfo,
    effect: async (action, api) => {
      // The visitor record lives in the store only.
      if (api.getState().auth.isGuestMode) return;
      // A failed renewal leaves the stored sign-in as it was; it is logged.
      await setUserInfo(action.payload).catch(() => undefined);
    },
  });

  startListening({
    matcher: isGuestModeSwitch,
    effect: async (action) => {
      await clearAuthStorage();
      toast(
        enterGuestMode.match(action) ? GUEST_MODE_ENTERED_TEXT : GUEST_MODE_EXITED_TEXT,
        RAISED_TOAST,
      );
    },
  });

  startListening({
    matcher: isSignInFulfilled,
    effect: async (action, api) => {
      if (!action.payload) {
        toast(WX_USER_UNAUTHORISED_TEXT);
        return;
      }
      const record = api.getState().auth.userInfo;
      // The login record is stored already; a failure here only loses the detail's fields.
      await setUserInfo(record).catch(() => undefined);
      setJPushAlias(record.userId);
      resumeJPush();
      isNotificationEnabled();
      if (!record.firstLogFlag) toast(LOGIN_SUCCESS_TEXT, RAISED_TOAST);
    },
  });

  startListening({
    matcher: isRejectedRequest,
    // Through the request layer's own de-duplication: the request that failed has usually
    // shown this very message already, and one failure gives one toast.
    effect: (action) => {
      if (action.payload) showErrorMsg(action.payload);
    },
  });

  // A closed overview's lists are gone: answers still on their way must not bring them back.
  startListening({
    actionCreator: resetPieChartRelatedInfo,
    effect: (_action, api) => {
      api.extra.deviceList.cancel();
      api.extra.pieChart.cancel();
    },
  });

  startListening({
    actionCreator: fetchUnreadMessageCount.fulfilled,
    effect: (action) => {
      if (action.payload.isSetJPushBadge) setJPushBadge(action.payload.alarmCount ?? 0);
    },
  });
}
