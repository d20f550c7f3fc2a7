/*
 * Shows one unit's measuring points as grouped sections in two tabs and opens trend charts from
 * them, with the differences between lines supplied by a config object. The point tree is loaded
 * first; alarms, speeds and the shown tab's values are then requested separately and written into
 * that tree. Sections and badges are derived from the tree, so a refresh only has to replace it.
 * Gates drop replies that a newer request or another unit has overtaken. Presses on points, group
 * headers and the selection sheet all end in one function that builds the chart's route
 * parameters.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { SectionList, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import type { ServiceResult } from '@/api/request';
import {
  BaseButtonGroup,
  BaseEmptyView,
  BaseErrorView,
  BaseLodingView,
  BearingPointModal,
  NavTitleMultipleText,
  ThemeContext,
  type DetailPointPress,
  type DetailSectionHeaderProps,
  type EzmarDetailSectionItemProps,
  type ErrorData,
} from '@/components';
import { themedColor } from '@/components/common/useKitTheme';
import { CHILD_MAC_ID, DUMAK_EZMAR_POINT_BUTTON_GROUP, MAX_DIRECT_JUMP_COUNT } from '@/constants';
import { EnumTheme } from '@/enums';
import { useAppSelector, useFocusInterval, useLatest, useMirror, useTargetLoad } from '@/hooks';
import { useBackHeader } from '@/navigation/useBackHeader';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { factoryId as selectFactoryId } from '@/store';
import { DumakDetail } from '@/styles';
import { createKeyedLatestGate, lockLandscape } from '@/utils';
import type { MultiPointEntry } from '@/constants/equipment/types';
import {
  applyAlarms,
  applyValues,
  blankValues,
  buildPointTree,
  groupPathText,
  sectionEntries,
  sectionsOf,
  tabBadges,
  tabValueType,
  type AlarmLevel,
  type AlarmRule,
  type DetailPoint,
  type DetailSection,
  type PointTree,
  type TreeShape,
} from './pointTree';

/** What every detail receives from its list. */
export interface DetailParams {
  /** The unit's name: the header's title. */
  name: string;
  /** Where it stands: the header's subtitle. */
  path: string;
  /** The list marked it offline: no polling. */
  isOffline?: boolean;
  /**
   * This field and the two after it are not used by the detail itself; they are handed to the
   * chart unchanged, and left out when undefined.
   */
  viewName?: string;
  viewId?: string | null;
  oldFactoryId?: string;
}

/** The point a chart opens on. */
export interface OpenedPoint {
  id: string | number;
  type: number;
  unit: string;
  /**
   * The moment of the latest value in epoch milliseconds. Without it the chart is opened with no
   * time window at all.
   */
  time?: number;
  defaultType?: string;
}

/** Everything a line's equipment detail differs in. */
export interface EquipmentDetailConfig<Params extends DetailParams> {
  equipmentId(params: Params): string;
  fetchTree(id: string): Promise<ServiceResult>;
  /**
   * equipmentName is left out because the detail fills it in from the route's name when it builds
   * the tree.
   */
  shape: Omit<TreeShape, 'equipmentName'>;
  fetchAlarms(id: string, factoryId: string): Promise<ServiceResult>;
  /** Latest values of one point type: "1" speeds, "2" process, "3" vibration. */
  fetchValues(id: string, type: string): Promise<ServiceResult>;
  alarmRule: AlarmRule;
  alarmLevel(alarm: unknown): AlarmLevel;
  SectionHeader: ComponentType<DetailSectionHeaderProps>;
  SectionItem: ComponentType<EzmarDetailSectionItemProps>;
  /** The sheet's title of a group without a name. */
  unknownGroupName: string;
  /** The multi-point colours by position. */
  lineColors(themeColor: string): readonly string[];
  chartRoute: string;
  /** The line's own chart parameters of the opened point. */
  chartParams(point: OpenedPoint, params: Params): object;
  refreshInterval: number;
  sheet?: typeof DumakDetail;
}

/** The trend opens on the 16 hours up to the point's latest value. */
export const DETAIL_TREND_WINDOW = 57_600_000;

/**
 * Chip values are turned into strings here and in selectTab, so the tab state, the badges and the
 * value type lookup all compare strings.
 */
const TABS = DUMAK_EZMAR_POINT_BUTTON_GROUP;
const TAB_VALUES = TABS.map((t) => String(t.value));

/**
 * The entries are copied in when the sheet opens. The periodic refresh replaces the tree but not
 * this copy, so ticks already made survive it.
 */
interface SheetState {
  visible: boolean;
  bearingName: string;
  collapseItemId: string;
  /** The section the sheet was opened from; its confirm looks the point up there. */
  sectionKey: string;
  entries: MultiPointEntry[];
}
const CLOSED: SheetState = {
  visible: false,
  bearingName: '',
  collapseItemId: '',
  sectionKey: '',
  entries: [],
};

/**
 * Prefers the error's code, then the whole error, then 'DEFAULT'. The result is never undefined,
 * which matters because the body takes undefined to mean no error.
 */
const errorOf = (result: ServiceResult): ErrorData =>
  result.error?.code ?? (result.error as ErrorData) ?? 'DEFAULT';

/** The chart sees a field the detail has no value for as absent. */
const definedFields = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));

/**
 * The index keeps keys distinct when an id occurs twice in a section: id 12 at positions 0 and 2
 * gives "12-0" and "12-2".
 */
const pointKey = (point: DetailPoint, index: number) => `${point.id}-${index}`;

/**
 * The measuring points of one unit under its groups, in two tabs, with their latest values and
 * alarm badges, refreshed every 15 s while in front. A point or a group of up to four opens the
 * trend; a larger group offers the choice of four points first.
 */
export function EquipmentDetail<Params extends DetailParams>({
  config,
}: {
  config: EquipmentDetailConfig<Params>;
}) {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const routeParams = useRoute().params;
  // Memoized so that a route without parameters does not yield a new empty object on each render,
  // which would rebuild the callbacks that depend on it.
  const params = useMemo(() => (routeParams ?? {}) as Params, [routeParams]);
  const id = config.equipmentId(params);
  const { name, path, isOffline, viewName, viewId, oldFactoryId } = params;
  const sheet = config.sheet ?? DumakDetail;
  const { theme, themeColor } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  const navHeight = useHeaderHeight();
  const factoryId = useAppSelector(selectFactoryId);

  const [tab, setTab] = useState(String(TABS[0].value));
  const [tree, setTree] = useState<PointTree | undefined>();
  // True once a tree reply with data has arrived, even if no tree could be built from it. That
  // separates an empty unit, which gets the empty view, from one still loading.
  const [held, setHeld] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<ErrorData>();
  const [modal, setModal] = useState<SheetState>(CLOSED);
  // Lets replies and the timer read the tab and the held flag as they are when they run, without
  // making loadTree depend on the tab.
  const currentRef = useMirror({ tab, held });

  const treeGate = useLatest();
  const alarmGate = useLatest();
  const speedGate = useLatest();
  // Keyed by value type, so a request for one type does not overtake a pending request for
  // another. The effect below cancels it on unmount.
  const [valueGate] = useState(createKeyedLatestGate);
  useEffect(() => () => valueGate.cancel(), [valueGate]);

  const title = useMemo(
    () => <NavTitleMultipleText title={name ?? ''} subTitle={path ?? ''} />,
    [name, path],
  );
  useBackHeader(title);

  // A failed request is only logged and the alarms already in the tree stay. A reply that finds no
  // tree changes nothing.
  const refreshAlarms = useCallback(async () => {
    const fresh = alarmGate.begin();
    const result = await config.fetchAlarms(id, factoryId);
    if (!fresh()) return;
    if (!result.data) {
      console.log('e: point alarms', result.error);
      return;
    }
    setTree((t) => t && applyAlarms(t, result.data, config.alarmRule));
  }, [alarmGate, config, id, factoryId]);

  // The field tells applyValues where the numbers go. Unlike alarms, a failed request does change
  // the tree: it goes through blankValues, so old readings are not left standing as current ones.
  const refreshNumbers = useCallback(
    async (type: string, field: 'rpm' | 'value', fresh: () => boolean) => {
      const result = await config.fetchValues(id, type);
      if (!fresh()) return;
      if (!result.data) {
        console.log(`e: point values ${type}`, result.error);
        setTree((t) => t && blankValues(t));
        return;
      }
      setTree((t) => t && applyValues(t, result.data, field));
    },
    [config, id],
  );

  // The requests run side by side and none is awaited, so each part appears as soon as its own
  // reply is in. The tab is passed in because the state may not have caught up yet.
  const refreshAll = useCallback(
    (shownTab: string) => {
      void refreshAlarms();
      void refreshNumbers('1', 'rpm', speedGate.begin());
      const type = tabValueType(shownTab);
      void refreshNumbers(type, 'value', valueGate.begin(type));
    },
    [refreshAlarms, refreshNumbers, speedGate, valueGate],
  );

  // The freshness test comes before any state change, so an overtaken reply can't end the loading
  // of a newer one. Values are requested only after the tree is set, since their updates skip a
  // missing tree, and for the tab chosen by then, not the one at the start.
  const loadTree = useCallback(() => {
    const fresh = treeGate.begin();
    return config.fetchTree(id).then((result) => {
      if (!fresh()) return;
      setLoading(false);
      if (!result.data) {
        setError(errorOf(result));
        return;
      }
      const built = buildPointTree(result.data, { ...config.shape, equipmentName: name ?? '' });
      setTree(built);
      setHeld(true);
      if (built) refreshAll(currentRef.current.tab);
    });
  }, [treeGate, config, id, name, refreshAll, currentRef]);

  // Once per unit: coming back from a chart keeps the tree; reached again for another unit, the
  // detail starts afresh and what was asked for the unit before lands nowhere.
  useTargetLoad(id, (first) => {
    if (!first) {
      // The tree's gate is not in this list because loadTree, called just below, begins a new turn
      // on it.
      for (const gate of [alarmGate, speedGate, valueGate]) gate.cancel();
      setTab(String(TABS[0].value));
      setTree(undefined);
      setHeld(false);
      setLoading(true);
      setError(undefined);
      setModal(CLOSED);
    }
    void loadTree();
  });

  // Being offline stops only this timer. The first load and a change of tab still ask for values.
  useFocusInterval(() => refreshAll(currentRef.current.tab), config.refreshInterval, !isOffline);

  const selectTab = useCallback(
    (value: string | number) => {
      const next = String(value);
      setTab(next);
      // Before the tree is held nothing is requested here; loadTree will ask for whichever tab is
      // chosen when its reply arrives.
      if (currentRef.current.held) refreshAll(next);
    },
    [currentRef, refreshAll],
  );

  const retry = useCallback(() => {
    setError(undefined);
    setLoading(true);
    void loadTree();
  }, [loadTree]);

  const { alarmLevel } = config;
  const sections = useMemo(() => sectionsOf(tree, tab, alarmLevel), [tree, tab, alarmLevel]);
  // Badges cover both tabs, not just the shown one, so an alarm in the hidden tab is still visible
  // on its chip.
  const badges = useMemo(() => tabBadges(tree, TAB_VALUES, alarmLevel), [tree, alarmLevel]);
  const shownRef = useMirror(sections);

  const openPointTrend = useCallback(
    (point: OpenedPoint, title: string, entries?: MultiPointEntry[]) => {
      const { time } = point;
      // A point last read at 1,700,000,000,000 opens from 1,699,942,400,000 to that moment, with
      // the pointer at the end. Spreading null adds no fields.
      const window =
        time === undefined
          ? null
          : { pointerTime: time, startTime: time - DETAIL_TREND_WINDOW, endTime: time };
      void lockLandscape();
      // Later spreads win: the line's own chart parameters can replace id, name, unit or
      // pointType, but not the window fields of a point with a time. The entries travel as a JSON
      // string and only when given.
      navigation.push(
        config.chartRoute,
        definedFields({
          navHeight,
          id: point.id,
          name: title,
          unit: point.unit,
          pointType: point.type,
          ...config.chartParams(point, params),
          ...window,
          viewName,
          viewId,
          oldFactoryId,
          ...(entries ? { multiPointInfo: JSON.stringify(entries) } : null),
        }),
      );
    },
    [navigation, config, navHeight, params, viewName, viewId, oldFactoryId],
  );

  const onPointPress = useCallback<DetailPointPress>(
    (pointId, pointType, title, unit, time, eigenvalueType) =>
      openPointTrend(
        { id: pointId, type: pointType, unit, time, defaultType: eigenvalueType },
        title,
      ),
    [openPointTrend],
  );

  const colors = useMemo(() => config.lineColors(themeColor), [config, themeColor]);
  // The header hands on its own section: group ids may be missing or repeated.
  const onGroupPress = useCallback(
    (key: string) => {
      // Looked up by key in the sections as they are now, so a press on a group that has since
      // gone does nothing.
      const section = shownRef.current.find((s) => s.key === key);
      if (!section) return;
      const entries = sectionEntries(section.data, colors);
      // A small group goes straight to the chart with all its entries, and its first point
      // supplies the id, type, unit and time window.
      if (entries.length <= MAX_DIRECT_JUMP_COUNT) {
        openPointTrend(section.data[0], groupPathText(section.group, name, path), entries);
        return;
      }
      setModal({
        visible: true,
        bearingName: section.group.name || config.unknownGroupName,
        collapseItemId: section.group.id || CHILD_MAC_ID,
        sectionKey: section.key,
        entries,
      });
    },
    [shownRef, colors, openPointTrend, name, path, config],
  );

  // The entry is found by position, so a repeated point id can't tick two rows. The other entries
  // keep their objects.
  const setModalPointChecked = useCallback(
    (index: number, checked: boolean) =>
      setModal((m) => ({
        ...m,
        entries: m.entries.map((e, i) => (i === index ? { ...e, isChecked: checked } : e)),
      })),
    [],
  );
  const closeModal = useCallback(() => setModal(CLOSED), []);
  const confirmPointSelection = useCallback(
    (ticked: MultiPointEntry[]) => {
      // The sheet closes whatever was ticked; with nothing ticked, or the section or point gone,
      // no chart opens. The point is looked up afresh so its unit and time are the latest ones,
      // while the id and type come from the ticked entry.
      const key = modal.sectionKey;
      setModal(CLOSED);
      const first = ticked[0];
      const section = shownRef.current.find((s) => s.key === key);
      // Point ids in the tree are compared as strings, so a numeric posId of 42 has to become "42"
      // to match.
      const point = first && section?.data.find((p) => p.id === String(first.posId));
      if (!point || !section) return;
      openPointTrend(
        { ...point, id: first.posId, type: first.posType },
        groupPathText(section.group, name, path),
        ticked,
      );
    },
    [modal.sectionKey, shownRef, openPointTrend, name, path],
  );

  const { SectionHeader, SectionItem } = config;
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<DetailPoint, DetailSection> }) => (
      <SectionHeader
        collapseItemId={section.group.id}
        collapseItemName={section.group.name}
        alarm={section.alarm}
        onPress={() => onGroupPress(section.key)}
      />
    ),
    [SectionHeader, onGroupPress],
  );
  // Type 1 points show the rpm field and all others the value field, the same two fields that
  // refreshNumbers has filled.
  const renderItem = useCallback<SectionListRenderItem<DetailPoint, DetailSection>>(
    ({ item, section }) => (
      <SectionItem
        path={groupPathText(section.group, name, path)}
        pointType={item.type}
        pointId={item.id}
        pointName={item.name}
        value={item.type === 1 ? item.rpm : item.value}
        time={item.time}
        alarm={alarmLevel(item.alarm)}
        unit={item.unit}
        eigenvalueType={item.defaultType}
        onPress={onPointPress}
      />
    ),
    [SectionItem, name, path, alarmLevel, onPointPress],
  );

  // The order matters: an error hides everything else, which is why retry clears it before setting
  // loading. The empty view comes only after a tree reply, so it can't flash up during the first
  // load.
  let body;
  if (error !== undefined) {
    body = <BaseErrorView errorData={error} onPress={retry} />;
  } else if (loading || !held) {
    body = <BaseLodingView />;
  } else if (sections.length === 0) {
    body = <BaseEmptyView />;
  } else {
    body = (
      <SectionList
        testID="detailList"
        style={sheet.list}
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        stickySectionHeadersEnabled={false}
        keyExtractor={pointKey}
        initialNumToRender={24}
        showsVerticalScrollIndicator={false}
      />
    );
  }

  return (
    <View
      style={[sheet.container, { backgroundColor: themedColor(dark, 'ThemeBackgroundColor') }]}
      testID="equipmentDetail"
    >
      <View style={sheet.chips}>
        <BaseButtonGroup
          options={TABS}
          value={tab}
          withBadge
          alarmStatus={badges}
          onSelect={selectTab}
        />
      </View>
      {body}
      <BearingPointModal
        modalVisible={modal.visible}
        bearingName={modal.bearingName}
        collapseItemId={modal.collapseItemId}
        pointList={modal.entries}
        onClose={closeModal}
        onPointCheckChange={setModalPointChecked}
        onConfirm={confirmPointSelection}
      />
    </View>
  );
}
