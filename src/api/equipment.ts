// The monitored world: factories and plant units, status summaries, equipment lists of the five
// product lines, latest values, point trees, trends, data tables and stored waves.
import { EQUIPMENT_PREFIX, ORGANIZE_PREFIX, SENSOR_PREFIX, USER_PREFIX } from './prefix';
import { json, when, withQuery, type QueryPair, type QueryValue } from './query';
import { postConfig } from './postConfig';
import { request } from './sharedRequest';

/**
 * Used for every kind of query value here, not just ids: times, search text, page numbers and
 * flags as well.
 */
type Id = QueryValue;

/**
 * Puts EQUIPMENT_PREFIX before the path. Endpoints under another prefix, such as the organisation
 * lists and the factory change, call `request` directly.
 */
const get = (path: string, pairs: QueryPair[] = []) =>
  request.get(withQuery(`${EQUIPMENT_PREFIX}${path}`, pairs));

// Equipment-type defaults: machine 1, pump 4, pipeline 6, trap 16.
const MACHINE = 1;
const PUMP = 4;
const PIPELINE = 6;
const TRAP = 16;

// Organisation, overview and status summaries

export const getFactoryInfoList = () => request.get(`${ORGANIZE_PREFIX}/organize/factories.do`);

/**
 * `when` is used in two forms in this file. With three arguments, as here, the first decides and
 * the last is the value: the classification goes out for `isOil` and is otherwise left out, even
 * if the caller passes one.
 */
export const getDeviceInfoList = (
  factoryId: Id,
  macType: Id,
  equipmentClassification?: Id,
  isOil?: boolean,
) =>
  request.get(
    withQuery(`${ORGANIZE_PREFIX}/organize/devices.do`, [
      ['factoryId', factoryId],
      ['macType', macType],
      when(isOil, 'equipmentClassification', equipmentClassification),
    ]),
  );

/**
 * A form post, so the client adds the stored identity to the body next to `factoryId`.
 */
export const changeFactory = (factoryId: Id) =>
  request.post(`${USER_PREFIX}/useroauth/changeFactory.do`, { factoryId }, postConfig);

/**
 * The two-argument form of `when`: `viewId` is both the condition and the value, so the pair is
 * left out when no view is given.
 */
export const getOriginalHomeDataSource = (orgId: Id, factoryId: Id, viewId?: Id) =>
  get('/appData/getEqptStatusRt', [
    ['orgId', orgId],
    ['factoryId', factoryId],
    when(viewId, 'viewId'),
  ]);

/**
 * Mixes both forms of `when`: the classification depends on `isOil`, while `viewId` depends on
 * itself. The parameter order differs from the order of the pairs, so match them by name when
 * changing either.
 */
export const getPieChartStatusInfo = (
  macType: Id,
  orgId: Id,
  factoryId: Id,
  pieName: Id,
  equipmentClassification?: Id,
  isOil?: boolean,
  viewId?: Id,
) =>
  get('/appData/equipment/status', [
    ['macType', macType],
    ['orgId', orgId],
    when(isOil, 'equipmentClassification', equipmentClassification),
    ['factoryId', factoryId],
    ['pieName', pieName],
    when(viewId, 'viewId'),
  ]);

export const getPieChartEventInfo = (startTime: Id, endTime: Id, orgId: Id) =>
  get('/appData/getMachineStatusChange', [
    ['startTime', startTime],
    ['endTime', endTime],
    ['orgId', orgId],
  ]);

export const getDataDictionary = (dictTypes: Id) =>
  get('/dataDict/types/datas', [['dictTypes', dictTypes]]);

// Equipment lists; type is the status filter, left out for "all"

export const getMachineRTStatusList = (
  type: Id,
  equipmentType: Id = MACHINE,
  keyword: Id,
  noPage: Id = 0,
  orgId: Id,
  factoryId: Id,
  equipmentClassification: Id,
) =>
  get('/appData/equipment', [
    when(type, 'type'),
    ['equipmentType', equipmentType],
    ['keyword', keyword],
    ['noPage', noPage],
    ['orgId', orgId],
    ['factoryId', factoryId],
    ['equipmentClassification', equipmentClassification],
  ]);

// The paged lists of pumps, pipelines and traps share their leading pairs.
const pagedList = (
  type: Id,
  equipmentType: Id,
  keyword: Id,
  pageSize: Id,
  currentPage: Id,
  noPage: Id,
  orgId: Id,
  factoryId: Id,
  extra: QueryPair[] = [],
) =>
  get('/appData/equipment', [
    when(type, 'type'),
    ['equipmentType', equipmentType],
    ['keyword', keyword],
    ['pageSize', pageSize],
    ['currentPage', currentPage],
    ['noPage', noPage],
    ['orgId', orgId],
    ['factoryId', factoryId],
    ...extra,
  ]);

/**
 * `equipmentType` has a default but stands before required parameters, so callers must pass
 * undefined to get 4; null would be taken as given. `noPage` defaults to 1 here, whereas the
 * machine list defaults to 0. It comes after `factoryId` in this signature but before `orgId` in
 * `pagedList`, so keep the two orders apart when editing the call.
 */
export const getPumpRTStatusList = (
  type: Id,
  equipmentType: Id = PUMP,
  keyword: Id,
  pageSize: Id,
  currentPage: Id,
  orgId: Id,
  factoryId: Id,
  noPage: Id = 1,
  subMacTypes?: Id,
) =>
  pagedList(type, equipmentType, keyword, pageSize, currentPage, noPage, orgId, factoryId, [
    when(subMacTypes, 'subMacTypes'),
  ]);

/**
 * Same argument order as the pump list, with two optional filters of its own. They are added after
 * the shared pairs, each only when given.
 */
export const getPipelineRTStatusList = (
  type: Id,
  equipmentType: Id = PIPELINE,
  keyword: Id,
  pageSize: Id,
  currentPage: Id,
  orgId: Id,
  factoryId: Id,
  noPage: Id = 1,
  targetPointType?: Id,
  valueLabel?: Id,
) =>
  pagedList(type, equipmentType, keyword, pageSize, currentPage, noPage, orgId, factoryId, [
    when(targetPointType, 'targetPointType'),
    when(valueLabel, 'valueLabel'),
  ]);

/**
 * Adds no pairs of its own, so the request is exactly the shared list with type 16 unless the
 * caller says otherwise.
 */
export const getTrapRTStatusList = (
  type: Id,
  equipmentType: Id = TRAP,
  keyword: Id,
  pageSize: Id,
  currentPage: Id,
  orgId: Id,
  factoryId: Id,
  noPage: Id = 1,
) => pagedList(type, equipmentType, keyword, pageSize, currentPage, noPage, orgId, factoryId);

/**
 * Uses a separate endpoint and sends neither an equipment type nor paging values, so it can't be
 * routed through `pagedList`.
 */
export const getReciprocateRTStatusList = (type: Id, keyword: Id, orgId: Id, factoryId: Id) =>
  get('/appData/ezmar/getMachineRtInfo', [
    when(type, 'type'),
    ['keyword', keyword],
    ['orgId', orgId],
    ['factoryId', factoryId],
  ]);

/**
 * `type` is a plain pair here, not wrapped in `when` as in the current-status lists. The search
 * text is sent as `keyWord` with a capital W, unlike `keyword` in those lists; the key is part of
 * the request, so don't align the spelling.
 */
export const getPumpHISStatusList = (
  type: Id,
  startTime: Id,
  endTime: Id,
  keyWord: Id,
  pageSize: Id,
  currentPage: Id,
  orgId: Id,
  factoryId: Id,
) =>
  get('/appData/getHisChangeMacsByUser', [
    ['type', type],
    ['startTime', startTime],
    ['endTime', endTime],
    ['keyWord', keyWord],
    ['pageSize', pageSize],
    ['currentPage', currentPage],
    ['orgId', orgId],
    ['factoryId', factoryId],
  ]);

// Latest values, point trees and alarm states

export const getPumpPointLastData = (
  machineId: Id,
  equipmentType: Id = PUMP,
  orgId: Id,
  factoryId: Id,
  type?: Id,
  subMacIds?: Id,
) =>
  get('/appData/getPointLastTrendData', [
    when(type, 'type'),
    ['machineId', machineId],
    ['equipmentType', equipmentType],
    ['orgId', orgId],
    ['factoryId', factoryId],
    when(subMacIds, 'subMacIds'),
  ]);

/**
 * Same endpoint as the pump version; `equipmentType` tells the two apart, 16 here against 4 there.
 * There is no `subMacIds` filter.
 */
export const getTrapPointLastData = (
  machineId: Id,
  equipmentType: Id = TRAP,
  orgId: Id,
  factoryId: Id,
  type?: Id,
) =>
  get('/appData/getPointLastTrendData', [
    when(type, 'type'),
    ['machineId', machineId],
    ['equipmentType', equipmentType],
    ['orgId', orgId],
    ['factoryId', factoryId],
  ]);

export const getPumpLastData = (sensorId: Id, sensorType: Id) =>
  request.post(`${SENSOR_PREFIX}/setting/addSensor.do`, { sensorId, sensorType }, postConfig);

/**
 * Machine calls go under `/dumak/` and their reciprocating counterparts under `/ezmar/`. The path
 * ends are often alike, so check the middle part when copying a call.
 */
export const getMachineOrgPointObj = (machineId: Id) =>
  get('/appData/dumak/getMachineInfo', [['machineId', machineId]]);

export const getReciprocateOrgPointObj = (machineId: Id) =>
  get('/appData/ezmar/getMachineInfo', [['machineId', machineId]]);

/**
 * The endpoint takes a list, so the single query is wrapped in one: mid 5 in factory 2 gives one
 * record holding 5, 2 and the default `lasttime`, which is the text "0" and not a number.
 */
export const getMachinePointAlarmStatus = (mid: Id, factoryId: Id, lasttime: Id = '0') =>
  get('/appData/dumak/getAlertPoint', [['params', json([{ mid, factoryId, lasttime }])]]);

export const getReciprocatePointAlarmStatus = (mid: Id, factoryId: Id, lasttime: Id = '0') =>
  get('/appData/ezmar/getAlertPoint', [['params', json([{ mid, factoryId, lasttime }])]]);

/**
 * Here `params` holds a single record, not a list as in the alarm calls, although the key is the
 * same.
 */
export const getMachinePointEigenvalue = (mid: Id, type: Id, code: Id) =>
  get('/appData/dumak/getMachineData', [['params', json({ mid, type, code })]]);

/**
 * Sends no `code`, unlike the machine version.
 */
export const getReciprocatePointEigenvalue = (mid: Id, type: Id) =>
  get('/appData/ezmar/getMachineData', [['params', json({ mid, type })]]);

export const getReciprocatePointInfo = (pointIds: Id) =>
  get('/appData/ezmar/getPointInfoByIds', [['pointIds', pointIds]]);

// Trends, tables and waves

export const getPumpTrendDataSource = (
  timepoint: Id,
  startTime: Id,
  endTime: Id,
  pointId: Id,
  orgId: Id,
  valueType: Id,
) =>
  get('/appData/getAppTrendData', [
    ['timepoint', timepoint],
    ['startTime', startTime],
    ['endTime', endTime],
    ['pointId', pointId],
    ['orgId', orgId],
    ['valueType', valueType],
  ]);

/**
 * Shared by pipelines and traps, which differ only in their default equipment type. `valueType` is
 * left out when not given, and that changes what the answer holds, as noted for the pipeline
 * version. All seven parameters have the same type, so a swapped pair would not be caught by the
 * compiler.
 */
const belcyrTrend = (
  timepoint: Id,
  startTime: Id,
  endTime: Id,
  pointId: Id,
  equipmentType: Id,
  orgId: Id,
  valueType: Id,
) =>
  get('/appData/belcyr/trend', [
    ['timepoint', timepoint],
    ['startTime', startTime],
    ['endTime', endTime],
    ['pointId', pointId],
    ['orgId', orgId],
    ['equipmentType', equipmentType],
    when(valueType, 'valueType'),
  ]);

/** Without valueType the answer lists the point's eigenvalue choices. */
export const getPipelineTrendDataSource = (
  timepoint: Id,
  startTime: Id,
  endTime: Id,
  pointId: Id,
  equipmentType: Id = PIPELINE,
  orgId?: Id,
  valueType?: Id,
) => belcyrTrend(timepoint, startTime, endTime, pointId, equipmentType, orgId, valueType);

/**
 * `orgId` and `valueType` may be omitted here and then reach `belcyrTrend` as undefined; `when`
 * drops the latter.
 */
export const getTrapTrendDataSource = (
  timepoint: Id,
  startTime: Id,
  endTime: Id,
  pointId: Id,
  equipmentType: Id = TRAP,
  orgId?: Id,
  valueType?: Id,
) => belcyrTrend(timepoint, startTime, endTime, pointId, equipmentType, orgId, valueType);

/** codes: the eigenvalue codes, sent joined by ",". */
export const getMachineTrendDataSource = (
  gpid: Id,
  codes: readonly Id[] | Id,
  from: Id,
  to: Id,
  density?: Id,
  includeFilter?: Id,
  limit?: Id,
) => {
  // A list such as ["a", "b"] becomes "a,b", and a single code passes as it is. An empty list
  // gives an empty text, so the request still goes out.
  const code = Array.isArray(codes) ? codes.join(',') : codes;
  return get('/appData/dumak/getTrend', [
    ['param', json({ gpid, code, from, to, density, includeFilter, limit })],
  ]);
};

/**
 * Sends plain pairs, not one JSON value like the machine version, and hands `typeList` to
 * `withQuery` without joining it here. An omitted density or filter is sent as "high" and
 * "history".
 */
export const getReciprocateTrendDataSource = (
  gpids: Id,
  typeList: readonly Id[] | Id,
  startTime: Id,
  endTime: Id,
  density: Id = 'high',
  includeFilter: Id = 'history',
) =>
  get('/appData/ezmar/getTrendDataHis', [
    ['gpids', gpids],
    ['typeList', typeList],
    ['startTime', startTime],
    ['endTime', endTime],
    ['density', density],
    ['includeFilter', includeFilter],
  ]);

/**
 * Takes the point before the time range, whereas the pipeline and trap tables take the range
 * first.
 */
export const getPumpTableDataSource = (pointId: Id, startTime: Id, endTime: Id) =>
  get('/appData/getHisPointData', [
    ['pointId', pointId],
    ['startTime', startTime],
    ['endTime', endTime],
  ]);

/**
 * Shared by the pipeline and trap tables; `equipmentType` is the sole difference between their
 * requests.
 */
const trendTable = (startTime: Id, endTime: Id, gpids: Id, equipmentType: Id) =>
  get('/appData/trend/data', [
    ['startTime', startTime],
    ['endTime', endTime],
    ['gpids', gpids],
    ['equipmentType', equipmentType],
  ]);

/**
 * The default stands last here, so callers can simply leave it out, unlike in the trend and list
 * functions.
 */
export const getPipelineTableDataSource = (
  startTime: Id,
  endTime: Id,
  gpids: Id,
  equipmentType: Id = PIPELINE,
) => trendTable(startTime, endTime, gpids, equipmentType);

/**
 * Differs from the pipeline table only in sending 16 instead of 6 by default.
 */
export const getTrapTableDataSource = (
  startTime: Id,
  endTime: Id,
  gpids: Id,
  equipmentType: Id = TRAP,
) => trendTable(startTime, endTime, gpids, equipmentType);

/**
 * Needs the moment and the surrounding time range together; all four values are sent as given.
 */
export const getPumpWaveDataSource = (time: Id, dsid: Id, startTime: Id, endTime: Id) =>
  get('/appData/queryWaveForm.do', [
    ['time', time],
    ['dsid', dsid],
    ['startTime', startTime],
    ['endTime', endTime],
  ]);

/**
 * The key is `param`, as in the machine trend, while the alarm and eigenvalue calls use `params`.
 * Both values travel inside one JSON record.
 */
export const getMachineWaveDataSource = (gpid: Id, timepoint: Id) =>
  get('/appData/dumak/getWave', [['param', json({ gpid, timepoint })]]);

/**
 * Takes the same kind of input as the machine wave, but as separate pairs, with `second` sent as 3
 * unless given.
 */
export const getReciprocateWaveDataSource = (gpids: Id, timepoint: Id, second: Id = 3) =>
  get('/appData/ezmar/getWaveDataHisEzmar', [
    ['gpids', gpids],
    ['timepoint', timepoint],
    ['second', second],
  ]);
