import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { DeviceEventEmitter, ScrollView, View } from 'react-native';

import { getPieChartStatusInfo, showErrorMsg, type ServiceResult } from '@/api';
import {
  HomeDeviceSelect,
  HomeEquipmentPieChart,
  HomeEquipmentStatusList,
  NavTitleSingleText,
  RefreshControl,
  SwiperPagination,
  ThemeContext,
  type HomeRingSelection,
} from '@/components';
import { themedColor } from '@/components/common/useKitTheme';
import { CHANGE_SELECTED_DEVICE, type PieChartInfo, type StatusRow } from '@/constants';
import { EnumTheme, type EquipmentType } from '@/enums';
import { useAppDispatch, useAppSelector, useLatest, useMirror } from '@/hooks';
import { useBackHeader } from '@/navigation/useBackHeader';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import {
  ALL_DEVICE_NAME,
  deviceId as selectDeviceId,
  deviceInfoList as selectDeviceInfoList,
  deviceName as selectDeviceName,
  factoryName as selectFactoryName,
  fetchDeviceInfoList,
  fetchPieChartInfo,
  pieChartInfo as selectPieChartInfo,
  pieChartInfoList as selectPieChartInfoList,
  resetPieChartRelatedInfo,
  summaryOf,
  updateDeviceInfo,
  updatePieChartInfo,
  updatePieChartInfoList,
  type DeviceInfo,
} from '@/store';
import { BeltoPieChart, OVERVIEW_PAGE_HEIGHT } from '@/styles';
import {
  createKeyedLatestGate,
  handleOriginalPieChartStatus,
  loading,
  setPieChartColors,
} from '@/utils';
import type { ListRoute } from './EquipmentList';
import { OverviewHistoryWindow } from './OverviewHistoryWindow';
import type { SelectedDevicePayload } from './scopeParams';
import { UnitPager } from './UnitPager';
import type { UnitPagerHandle } from './unitPages';
import { useOverviewWindow, type OverviewView } from './useOverviewWindow';

/** The scope every overview receives. */
export interface OverviewScope {
  viewName: string;
  viewId: string | null;
  oldFactoryId: string;
}

export type { OverviewMode, OverviewView } from './useOverviewWindow';

/** A history mode of zone changes in a window, beside the status now. */
export interface OverviewHistoryConfig<Params> {
  /** Whether the route offers it (the real-time and history radio shows only then). */
  enabled(params: Params): boolean;
  /** The table rows of a unit not loaded yet, in each mode. */
  realTimeRows: readonly StatusRow[];
  historyRows: readonly StatusRow[];
  /** The summary of one unit's changes within a window. */
  request(startTime: number, endTime: number, orgId: string): Promise<ServiceResult>;
  /** The ring and table of such a summary. */
  build(summary: unknown, deviceId: string): PieChartInfo;
}

/** Everything a line's status overview differs in. */
export interface StatusOverviewConfig<Params extends OverviewScope> {
  /** macType of every request and store action. */
  macType: number;
  /** Type of the ring chart. */
  ringType: number;
  /** Type of the ring's colours and of the status table. */
  statusType(params: Params): EquipmentType;
  /** The label in the ring when the route has no viewName. */
  typeName: string;
  /** Oil units of the machine line; absent elsewhere. */
  isOil?(params: Params): boolean | undefined;
  /** The classification of the pull-to-refresh request, sent only for oil units. */
  classification?(params: Params): string;
  /** The list filter of the ring's centre: no filter. */
  allCode: string;
  /**
   * The list filter a slice label opens; undefined leaves the code out. In history mode the
   * label is a zone change's; info is the ring's entry.
   */
  sliceCode(label: string, view: OverviewView, info: PieChartInfo | undefined): string | undefined;
  /** The list a slice, the centre or a table row opens with its status code. */
  listRoute(code: string | undefined, params: Params, view: OverviewView): ListRoute;
  sheet?: typeof BeltoPieChart;
  /** The header's right end (the pump overview's scan icon). */
  headerRight?: () => ReactNode;
  /** Zone changes in a window as a second mode; pull-to-refresh is for the status now only. */
  history?: OverviewHistoryConfig<Params>;
}

type Unit = Pick<DeviceInfo, 'deviceId' | 'deviceName'>;

/** A unit not loaded in a mode: an empty ring over that mode's zero rows. */
function placeholderEntry(deviceId: string, rows: readonly StatusRow[]): PieChartInfo {
  return {
    deviceId,
    isLoaded: false,
    pieChartData: { text: '0', values: [{ value: 1, label: '' }] },
    rows: rows.map((row) => ({ ...row })),
  };
}

/**
 * A line's status overview: one ring per plant unit on a pager (the whole factory first), the
 * selector box over it and the status table of the unit shown, fetched lazily per page and kept
 * in the store's home part while the screen lives.
 */
export function StatusOverview<Params extends OverviewScope>({
  config,
}: {
  config: StatusOverviewConfig<Params>;
}) {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const params = (useRoute().params ?? {}) as Params;
  const { viewName, viewId, oldFactoryId } = params;
  const isOil = config.isOil?.(params);
  const sheet = config.sheet ?? BeltoPieChart;
  const dispatch = useAppDispatch();
  const { theme, themeColor } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;

  const factoryName = useAppSelector(selectFactoryName);
  const devices = useAppSelector(selectDeviceInfoList);
  const infos = useAppSelector(selectPieChartInfoList);
  const selectedId = useAppSelector(selectDeviceId);
  const selectedName = useAppSelector(selectDeviceName);
  const selectedInfo = useAppSelector(selectPieChartInfo);
  const storeRef = useMirror({ devices, infos, selectedId });
  const [page, setPage] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pager = useRef<UnitPagerHandle>(null);
  // Store loads still under way when the screen goes are cancelled, so they land nowhere.
  const pending = useRef(new Set<{ abort: () => void }>());
  // Unit loads of the status now, cancelled as well when the mode or the window changes.
  const unitLoads = useRef(new Set<{ abort: () => void }>());
  const refreshGate = useLatest();
  // Every change of mode or window begins a new view; answers begun in an older one are dropped.
  const viewGate = useLatest();
  const viewCheck = useRef<() => boolean>(() => true);
  // Per unit, only the newest answer of a view lands.
  const [unitGate] = useState(createKeyedLatestGate);
  useEffect(() => () => unitGate.cancel(), [unitGate]);
  // The units whose entries belong to the view shown; null until the view first changes (all
  // do). The entries of the view before stay shown until the new view's first answer.
  const inView = useRef<Set<string> | null>(null);
  const isInView = (id: string) => inView.current === null || inView.current.has(id);

  const history = config.history?.enabled(params) ? config.history : undefined;

  const title = useMemo(() => <NavTitleSingleText text={factoryName ?? ''} />, [factoryName]);
  useBackHeader(title);
  const { headerRight } = config;
  useLayoutEffect(() => {
    if (headerRight) navigation.setOptions({ headerRight });
  }, [navigation, headerRight]);

  const track = useCallback((load: { abort: () => void; finally: (f: () => void) => unknown }) => {
    pending.current.add(load);
    load.finally(() => pending.current.delete(load));
  }, []);

  const fetchUnit = useCallback(
    (unit: Unit) => {
      const sameView = viewCheck.current;
      const load = dispatch(
        fetchPieChartInfo({
          macType: config.macType,
          orgId: unit.deviceId,
          factoryId: oldFactoryId,
          viewName,
          isOil,
          viewId: viewId ?? undefined,
        }),
      );
      track(load);
      unitLoads.current.add(load);
      void load.then((action) => {
        unitLoads.current.delete(load);
        if (fetchPieChartInfo.fulfilled.match(action) && sameView()) {
          inView.current?.add(unit.deviceId);
        }
      });
    },
    [track, dispatch, config.macType, oldFactoryId, viewName, isOil, viewId],
  );

  /**
   * One unit's summary in a mode and window, under the overlay; undefined when it failed (a
   * summary without data too, which is told like any failure).
   */
  const requestEntry = useCallback(
    async (unitId: string, view: OverviewView): Promise<PieChartInfo | undefined> => {
      loading.show();
      try {
        const byWindow = view.mode === '1' ? history : undefined;
        const summary = summaryOf(
          byWindow
            ? await byWindow.request(view.startTime, view.endTime, unitId)
            : await getPieChartStatusInfo(
                config.macType,
                unitId,
                oldFactoryId,
                viewName,
                config.classification?.(params),
                isOil,
                viewId ?? undefined,
              ),
        );
        if (!summary.data) {
          showErrorMsg(summary.error!);
          return undefined;
        }
        return byWindow
          ? byWindow.build(summary.data, unitId)
          : handleOriginalPieChartStatus(summary.data, unitId, isOil);
      } finally {
        loading.hide();
      }
    },
    // The route's parameters stay as the overview opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [history, config, oldFactoryId, viewName, isOil, viewId],
  );

  /**
   * A unit's answer in a view: dropped when the view changed or a newer load of the unit began
   * meanwhile, else written as that unit's entry of the list as it is now. The first answer of
   * a new view (`placeholders` given) also turns every unit not loaded in it into a placeholder.
   */
  const landEntry = useCallback(
    async (
      unitId: string,
      view: OverviewView,
      placeholders?: readonly StatusRow[],
    ): Promise<boolean> => {
      const sameView = viewCheck.current;
      const newest = unitGate.begin(unitId);
      const entry = await requestEntry(unitId, view);
      if (!entry || !sameView() || !newest()) return false;
      inView.current?.add(unitId);
      const list = storeRef.current.infos;
      if (!placeholders || !list) {
        dispatch(updatePieChartInfo(entry));
        return true;
      }
      const next = list.map((info) => {
        const id = String(info.deviceId);
        if (id === unitId) return entry;
        return isInView(id) ? info : placeholderEntry(id, placeholders);
      });
      dispatch(updatePieChartInfoList(next));
      return true;
    },
    [requestEntry, unitGate, storeRef, dispatch],
  );

  /**
   * A new mode or window: the selected unit is loaded in it; until it answers the entries shown
   * stay, and a failure leaves them (a placeholder's zeros would read as nothing counted).
   */
  const beginView = useCallback(
    (view: OverviewView) => {
      viewCheck.current = viewGate.begin();
      unitLoads.current.forEach((load) => load.abort());
      inView.current = new Set();
      const { infos: list, selectedId: id } = storeRef.current;
      if (!list || !history) return;
      void landEntry(id, view, view.mode === '1' ? history.historyRows : history.realTimeRows);
    },
    [viewGate, storeRef, history, landEntry],
  );
  const { mode, viewRef, changeMode, windowProps } = useOverviewWindow(beginView);

  useEffect(() => {
    const loads = pending.current;
    track(
      dispatch(
        fetchDeviceInfoList({
          factoryId: oldFactoryId,
          macType: config.macType,
          viewName,
          isOil,
          viewId: viewId ?? undefined,
        }),
      ),
    );
    dispatch(updateDeviceInfo({ deviceId: oldFactoryId, deviceName: ALL_DEVICE_NAME }));
    return () => {
      loads.forEach((load) => load.abort());
      dispatch(resetPieChartRelatedInfo());
    };
    // Once per screen: the scope stays as the overview opened with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Selects a page's unit, fetching its summary unless it is loaded (or `force`). A history
   * load selects the unit only once its answer landed.
   */
  const loadPieForIndex = useCallback(
    (index: number, force = false) => {
      const unit = storeRef.current.devices?.[index];
      if (!unit) return;
      const select = () =>
        dispatch(updateDeviceInfo({ deviceId: unit.deviceId, deviceName: unit.deviceName }));
      const info = storeRef.current.infos?.find((i) => i.deviceId === unit.deviceId);
      if (!force && info?.isLoaded && isInView(unit.deviceId)) {
        select();
        return;
      }
      const view = viewRef.current;
      if (view.mode === '1') {
        void landEntry(unit.deviceId, view).then((landed) => landed && select());
        return;
      }
      fetchUnit(unit);
      select();
    },
    [storeRef, viewRef, landEntry, fetchUnit, dispatch],
  );

  const onPageSelected = useCallback(
    (index: number) => {
      setPage(index);
      loadPieForIndex(index);
    },
    [loadPieForIndex],
  );

  // Back from a list or the picker: the unit shown is fetched again.
  // Through a mirror: a focus effect runs again whenever its callback changes, and a reload
  // belongs to a regained focus only.
  const loadRef = useMirror(loadPieForIndex);
  useFocusEffect(
    useCallback(() => {
      const { devices: units, selectedId: id } = storeRef.current;
      if (!units) return;
      const index = units.findIndex((d) => d.deviceId === id);
      if (index >= 0) loadRef.current(index, true);
    }, [storeRef, loadRef]),
  );

  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(
      CHANGE_SELECTED_DEVICE,
      ({ deviceId, deviceList }: SelectedDevicePayload) => {
        const index = (deviceList ?? []).findIndex((d) => d.deviceId === deviceId);
        if (index >= 0) pager.current?.setPage(index);
      },
    );
    return () => sub.remove();
  }, []);

  const refreshCurrentPie = useCallback(async () => {
    const fresh = refreshGate.begin();
    const sameView = viewCheck.current;
    const { selectedId: id } = storeRef.current;
    setRefreshing(true);
    const result = summaryOf(
      await getPieChartStatusInfo(
        config.macType,
        id,
        oldFactoryId,
        viewName,
        config.classification?.(params),
        isOil,
        viewId ?? undefined,
      ),
    );
    if (!fresh()) return;
    setRefreshing(false);
    if (!result.data) {
      showErrorMsg(result.error!);
      return;
    }
    // Written into the list as it is now: loads that landed meanwhile are not undone.
    const current = storeRef.current.infos;
    const summary = result.data;
    if (!current || !sameView()) return;
    inView.current?.add(id);
    const next = current.map((info) =>
      info.deviceId === id
        ? handleOriginalPieChartStatus(summary, id, isOil)
        : { ...info, isLoaded: false },
    );
    dispatch(updatePieChartInfoList(next));
    // The route's parameters stay as the overview opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshGate, storeRef, config, oldFactoryId, viewName, isOil, viewId, dispatch]);

  const openList = useCallback(
    (code: string | undefined) => {
      const route = config.listRoute(code, params, viewRef.current);
      navigation.navigate(route.name, route.params);
    },
    // The route's parameters stay as the overview opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config, navigation, viewRef],
  );
  const onSlice = useCallback(
    (selection: HomeRingSelection) => {
      if (!('label' in selection)) return;
      const { infos: list, selectedId: id } = storeRef.current;
      const info = list?.find((i) => i.deviceId === id);
      openList(config.sliceCode(String(selection.label ?? ''), viewRef.current, info));
    },
    [config, openList, storeRef, viewRef],
  );

  const onCentre = useCallback(() => openList(config.allCode), [config, openList]);
  const onRow = useCallback((row: StatusRow) => openList(row.code), [openList]);

  const statusType = config.statusType(params);
  const primaryText = themedColor(dark, 'PrimaryTextColor');
  const renderPage = useCallback(
    (index: number) => {
      const info = infos?.[index];
      if (!info) return null;
      const text = info.pieChartData.text;
      return (
        <HomeEquipmentPieChart
          type={config.ringType}
          typeName={config.typeName}
          viewName={viewName}
          centerText={text}
          values={info.pieChartData.values}
          primaryColor={themeColor}
          colors={setPieChartColors(text, statusType, theme)}
          centerLabelTextColor={primaryText}
          disabledRadioBorderColor={themedColor(dark, 'BoxBorderColor')}
          disabledRadioTextColor={primaryText}
          onSelect={onSlice}
          onClick={onCentre}
          isAll={history !== undefined}
          selectedRadio={mode}
          onChange={changeMode}
        />
      );
    },
    [
      infos,
      config,
      viewName,
      themeColor,
      statusType,
      theme,
      primaryText,
      dark,
      onSlice,
      onCentre,
      history,
      mode,
      changeMode,
    ],
  );

  const background = { backgroundColor: themedColor(dark, 'ThemeBackgroundColor') };
  if (!infos || !devices) {
    return <View style={[sheet.container, background]} testID="statusOverview" />;
  }
  return (
    <ScrollView
      style={[sheet.container, background]}
      contentContainerStyle={sheet.content}
      testID="statusOverview"
      refreshControl={
        // Always the same control, switched off in history mode: taking it away would rebuild
        // the scroll view's content, and the pager with it.
        <RefreshControl
          enabled={mode === '0'}
          refreshing={refreshing}
          onRefresh={mode === '0' ? refreshCurrentPie : undefined}
          colors={[themeColor]}
          tintColor={themeColor}
          progressBackgroundColor={themedColor(dark, 'RefreshControlBackgroundColor')}
        />
      }
    >
      <View style={sheet.select}>
        <HomeDeviceSelect
          title={selectedName}
          onPress={() => navigation.navigate('ChooseDevice')}
        />
      </View>
      <UnitPager
        ref={pager}
        testID="overviewPager"
        pageCount={infos.length}
        width={_vw}
        height={OVERVIEW_PAGE_HEIGHT}
        renderPage={renderPage}
        spinnerColor={themeColor}
        onPageSelected={onPageSelected}
      />
      <View style={sheet.pagination}>
        <SwiperPagination
          currentPage={page}
          totalPage={infos.length}
          onChange={(index) => pager.current?.setPage(index)}
        />
      </View>
      {mode === '1' && <OverviewHistoryWindow {...windowProps} />}
      <View style={sheet.table}>
        <HomeEquipmentStatusList type={statusType} data={selectedInfo?.rows} onPress={onRow} />
      </View>
    </ScrollView>
  );
}
