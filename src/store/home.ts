import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  getDeviceInfoList,
  getFactoryInfoList,
  getPieChartStatusInfo,
  type ServiceResult,
} from '@/api';
import {
  EQUIPMENT_TYPE_DEFAULT_STATUS_LIST,
  type PieChartInfo,
  type PieChartStatusSummary,
  type StatusRow,
} from '@/constants';
import { EquipmentType, MachineStatusCode } from '@/enums';
import { handleOriginalPieChartStatus, loading } from '@/utils';
import { splitEquipmentName } from '@/utils/equipment/names';
import { createAppAsyncThunk, failureOf, isRecord, latestRequest } from './appThunk';
import { mockFactoryInfo } from './mockData';
import type { DeviceInfo, FactoryInfo, HomeState, RootState } from './types';

/**
 * A status summary reply as the overviews read it. One that carries no summary ({code: 200,
 * data: null}) is a failed summary, reported as a reply the app cannot read, as the dashboard
 * reports it.
 */
export function summaryOf(result: ServiceResult<unknown>): ServiceResult<PieChartStatusSummary> {
  if (isRecord(result.data))
    return { error: null, data: result.data as unknown as PieChartStatusSummary };
  return { data: null, error: failureOf(result) };
}

/** Name of the first plant-unit entry, which stands for the whole factory. */
export const ALL_DEVICE_NAME = '全部装置';

const OIL_CLASSIFICATION = '6';
const DEFAULT_CLASSIFICATION = '1,2,3,4,5';
const OIL_DROPPED_CODES: string[] = [MachineStatusCode.stopCode, MachineStatusCode.errorCode];

/** The equipment classification of machine requests: oil units 6, rotating machinery 1 to 5. */
export const machineClassification = (isOil?: boolean) =>
  isOil ? OIL_CLASSIFICATION : DEFAULT_CLASSIFICATION;
const classificationOf = machineClassification;

/** A place's levels come nearest-first as text, or in order as a list. */
function displayDeviceName(name: unknown): string {
  return Array.isArray(name) || typeof name === 'string'
    ? splitEquipmentName(name).equipmentName
    : '';
}

function defaultStatusRows(macType: number, isOil?: boolean): StatusRow[] {
  const table: Partial<Record<number, readonly StatusRow[]>> = EQUIPMENT_TYPE_DEFAULT_STATUS_LIST;
  if (isOil) {
    const machineRows = table[EquipmentType.machine] ?? [];
    return machineRows.filter((row) => !OIL_DROPPED_CODES.includes(row.code));
  }
  return [...(table[macType] ?? [])];
}

/** A unit whose summary has not been fetched yet draws as an empty, disabled ring. */
function placeholderPieChartInfo(deviceId: string, rows: StatusRow[]): PieChartInfo {
  return {
    deviceId,
    isLoaded: false,
    pieChartData: { text: '0', values: [{ value: 1, label: '' }] },
    rows: rows.map((row) => ({ ...row })),
  };
}

export const fetchFactoryInfoList = createAppAsyncThunk<FactoryInfo[], unknown>(
  'home/fetchFactoryInfoList',
  async (_arg, { getState, rejectWithValue, extra }) => {
    const current = latestRequest(extra.factoryList.begin(), getState);
    if (getState().auth.isGuestMode) return [{ ...mockFactoryInfo }];
    const result = await getFactoryInfoList();
    current();
    if (!result.data) return rejectWithValue(failureOf(result));
    // A broken entry would break every look-up of the factory name.
    return Array.isArray(result.data)
      ? (result.data.filter(isRecord) as unknown as FactoryInfo[])
      : [];
  },
);

export interface DeviceListArgs {
  factoryId: string;
  macType: number;
  viewName: string;
  isOil?: boolean;
  viewId?: string;
}

export const fetchDeviceInfoList = createAppAsyncThunk<
  { deviceInfoList: DeviceInfo[]; pieChartInfoList: PieChartInfo[] },
  DeviceListArgs
>(
  'home/fetchDeviceInfoList',
  async ({ factoryId, macType, viewName, isOil, viewId }, { rejectWithValue, getState, extra }) => {
    // Only the latest list of its kind is kept: a slower answer for another factory is dropped.
    const current = latestRequest(extra.deviceList.begin(), getState);
    const classification = classificationOf(isOil);
    loading.show();
    try {
      const units = await getDeviceInfoList(factoryId, macType, classification, isOil);
      current();
      if (!units.data) return rejectWithValue(failureOf(units));
      const deviceInfoList: DeviceInfo[] = [
        { deviceId: factoryId, deviceName: ALL_DEVICE_NAME },
        // A broken entry is left out rather than failing the whole list.
        ...(Array.isArray(units.data) ? units.data : []).filter(isRecord).map((unit) => ({
          ...(unit as unknown as DeviceInfo),
          deviceName: displayDeviceName(unit.deviceName),
        })),
      ];
      const rows = defaultStatusRows(macType, isOil);
      const pieChartInfoList = deviceInfoList.map((d) => placeholderPieChartInfo(d.deviceId, rows));
      const summary = summaryOf(
        await getPieChartStatusInfo(
          macType,
          factoryId,
          factoryId,
          viewName,
          classification,
          isOil,
          viewId,
        ),
      );
      current();
      if (!summary.data) return rejectWithValue(failureOf(summary));
      pieChartInfoList[0] = handleOriginalPieChartStatus(summary.data, factoryId, isOil);
      return { deviceInfoList, pieChartInfoList };
    } finally {
      loading.hide();
    }
  },
);

export interface PieChartArgs {
  macType: number;
  orgId: string;
  factoryId: string;
  viewName: string;
  isOil?: boolean;
  viewId?: string;
}

export const fetchPieChartInfo = createAppAsyncThunk<PieChartInfo, PieChartArgs>(
  'home/fetchPieChartInfo',
  async (
    { macType, orgId, factoryId, viewName, isOil, viewId },
    { rejectWithValue, getState, extra },
  ) => {
    const current = latestRequest(extra.pieChart.begin(orgId), getState);
    loading.show();
    try {
      const summary = summaryOf(
        await getPieChartStatusInfo(
          macType,
          orgId,
          factoryId,
          viewName,
          classificationOf(isOil),
          isOil,
          viewId,
        ),
      );
      current();
      if (!summary.data) return rejectWithValue(failureOf(summary));
      return handleOriginalPieChartStatus(summary.data, orgId, isOil);
    } finally {
      loading.hide();
    }
  },
);

const initialState: HomeState = {};

const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    updateDeviceInfo(state, action: PayloadAction<DeviceInfo>) {
      state.deviceInfo = action.payload;
    },
    updatePieChartInfoList(state, action: PayloadAction<PieChartInfo[]>) {
      state.pieChartInfoList = action.payload;
    },
    /** One unit's entry into the current list; a unit the list lacks changes nothing. */
    updatePieChartInfo(state, action: PayloadAction<PieChartInfo>) {
      const list = state.pieChartInfoList;
      const index = list?.findIndex((info) => info.deviceId === action.payload.deviceId) ?? -1;
      if (list && index >= 0) list[index] = action.payload;
    },
    resetPieChartRelatedInfo(state) {
      delete state.deviceInfo;
      delete state.deviceInfoList;
      delete state.pieChartInfoList;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchFactoryInfoList.fulfilled, (state, action) => {
        state.factoryInfoList = action.payload;
      })
      .addCase(fetchDeviceInfoList.fulfilled, (state, action) => {
        state.deviceInfoList = action.payload.deviceInfoList;
        state.pieChartInfoList = action.payload.pieChartInfoList;
      })
      .addCase(fetchPieChartInfo.fulfilled, (state, action) => {
        // An answer for a closed overview, or for another unit list, changes nothing.
        const list = state.pieChartInfoList;
        const index = list?.findIndex((info) => info.deviceId === action.payload.deviceId) ?? -1;
        if (list && index >= 0) list[index] = action.payload;
      });
    // The next account must not see this one's factories and units.;
  },
});

export const {
  updateDeviceInfo,
  updatePieChartInfoList,
  updatePieChartInfo,
  resetPieChartRelatedInfo,
} = homeSlice.actions;
export const homeReducer = homeSlice.reducer;

export const factoryInfoList = (state: RootState) => state.home.factoryInfoList;
export const factoryName = (state: RootState) =>
  state.home.factoryInfoList?.find((f) => f.factoryId === state.auth.userInfo.factoryId)
    ?.factoryName;
export const deviceInfoList = (state: RootState) => state.home.deviceInfoList;
export const deviceId = (state: RootState) =>
  state.home.deviceInfo?.deviceId ?? state.auth.userInfo.factoryId;
export const deviceName = (state: RootState) =>
  state.home.deviceInfo?.deviceName ?? ALL_DEVICE_NAME;
export const pieChartInfoList = (state: RootState) => state.home.pieChartInfoList;
export const pieChartInfo = (state: RootState) => {
  const chosen = state.home.deviceInfo;
  if (!chosen) return undefined;
  return state.home.pieChartInfoList?.find((info) => info.deviceId === chosen.deviceId);
};
