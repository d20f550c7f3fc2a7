import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, RefreshControl, ScrollView, View } from 'react-native';

import { getPieChartStatusInfo } from '../../../../api';
import {
  HomeDeviceSelect,
  HomeEquipmentPieChart,
  HomeEquipmentStatusList,
  NavTitleSingleText,
  SwiperPagination,
  ThemeContext,
  type HomeRingSelection,
} from '../../../../components';
import { themedColor } from '../../../../components/common/useKitTheme';
import { CHANGE_SELECTED_DEVICE, type StatusRow } from '../../../../constants';
import { EnumTheme, type EquipmentType } from '../../../../enums';
import { useAppDispatch, useAppSelector, useLatest, useMirror } from '../../../../hooks';
import { useBackHeader } from '../../../../navigation/useBackHeader';
import { usePageBar } from '../../../../navigation/usePageBar';
import { useScreenLock } from '../../../../navigation/useScreenLock';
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
  updateDeviceInfo,
  updatePieChartInfoList,
  type DeviceInfo,
} from '../../../../store';
import { BeltoPieChart, OVERVIEW_PAGE_HEIGHT } from '../../../../styles';
import { handleOriginalPieChartStatus, setPieChartColors } from '../../../../utils';
import type { ListRoute } from './EquipmentList';
import type { SelectedDevicePayload } from './scopeParams';
import { UnitPager } from './UnitPager';
import type { UnitPagerHandle } from './unitPages';

/** The scope every overview receives. */
export interface OverviewScope {
  viewName: string;
  viewId: string | null;
  oldFactoryId: string;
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
  /** The list filter a slice label opens; undefined leaves the code out. */
  sliceCode(label: string): string | undefined;
  /** The list a slice, the centre or a table row opens with its status code. */
  listRoute(code: string | undefined, params: Params): ListRoute;
  sheet?: typeof BeltoPieChart;
}

type Unit = Pick<DeviceInfo, 'deviceId' | 'deviceName'>;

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
  const refreshGate = useLatest();

  const title = useMemo(() => <NavTitleSingleText text={factoryName ?? ''} />, [factoryName]);
  useBackHeader(title);

  const track = useCallback((load: { abort: () => void; finally: (f: () => void) => unknown }) => {
    pending.current.add(load);
    load.finally(() => pending.current.delete(load));
  }, []);

  const fetchUnit = useCallback(
    (unit: Unit) =>
      track(
        dispatch(
          fetchPieChartInfo({
            macType: config.macType,
            orgId: unit.deviceId,
            factoryId: oldFactoryId,
            viewName,
            isOil,
            viewId: viewId ?? undefined,
          }),
        ),
      ),
    [track, dispatch, config.macType, oldFactoryId, viewName, isOil, viewId],
  );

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

  /** Selects a page's unit, fetching its summary unless it is loaded (or `force`). */
  const loadPieForIndex = useCallback(
    (index: number, force = false) => {
      const unit = storeRef.current.devices?.[index];
      if (!unit) return;
      const info = storeRef.current.infos?.find((i) => i.deviceId === unit.deviceId);
      if (force || !info?.isLoaded) fetchUnit(unit);
      dispatch(updateDeviceInfo({ deviceId: unit.deviceId, deviceName: unit.deviceName }));
    },
    [storeRef, fetchUnit, dispatch],
  );

  const onPageSelected = useCallback(
    (index: number) => {
      setPage(index);
      loadPieForIndex(index);
    },
    [loadPieForIndex],
  );

  // Back from a list or the picker: the unit shown is fetched again.
  useFocusEffect(
    useCallback(() => {
      const { devices: units, selectedId: id } = storeRef.current;
      if (!units) return;
      const index = units.findIndex((d) => d.deviceId === id);
      if (index >= 0) loadPieForIndex(index, true);
    }, [storeRef, loadPieForIndex]),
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
    const { infos: snapshot, selectedId: id } = storeRef.current;
    setRefreshing(true);
    const result = await getPieChartStatusInfo(
      config.macType,
      id,
      oldFactoryId,
      viewName,
      config.classification?.(params),
      isOil,
      viewId ?? undefined,
    );
    if (!fresh()) return;
    setRefreshing(false);
    if (!result.data || !snapshot) return;
    const next = snapshot.map((info) =>
      info.deviceId === id
        ? handleOriginalPieChartStatus(result.data, id, isOil)
        : { ...info, isLoaded: false },
    );
    dispatch(updatePieChartInfoList(next));
    // The route's parameters stay as the overview opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshGate, storeRef, config, oldFactoryId, viewName, isOil, viewId, dispatch]);

  const openList = useCallback(
    (code: string | undefined) => {
      const route = config.listRoute(code, params);
      navigation.navigate(route.name, route.params);
    },
    // The route's parameters stay as the overview opened with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config, navigation],
  );
  const onSlice = useCallback(
    (selection: HomeRingSelection) => {
      if (!('label' in selection)) return;
      openList(config.sliceCode(String(selection.label ?? '')));
    },
    [config, openList],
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
        />
      );
    },
    [infos, config, viewName, themeColor, statusType, theme, primaryText, dark, onSlice, onCentre],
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
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refreshCurrentPie}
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
      <View style={sheet.table}>
        <HomeEquipmentStatusList type={statusType} data={selectedInfo?.rows} onPress={onRow} />
      </View>
    </ScrollView>
  );
}
