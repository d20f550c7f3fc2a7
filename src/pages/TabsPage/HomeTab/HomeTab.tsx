/*
 * Draws the home dashboard and loads its data for the factory selected in the store. A change of
 * factory or a pull to refresh runs the same load, and only the newest load may write the shown
 * data. Each status card leads either to an equipment list or to an overview screen, as cardRoute
 * decides. Guests see the dashboard, but their presses on the title and the cards end in a toast,
 * and their pull to refresh is only a timed spinner. A device event can also raise a prompt that
 * leads to the system settings.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Linking,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Alert,
  HomePieChart,
  Iconfont,
  RefreshControl,
  Touchable,
  useKitTheme,
} from '@/components';
import { OPEN_SET_NOTIFICATION_SWITCH_MODAL, THEME, VISITOR_REFRESHED_TEXT } from '@/constants';
import { EquipmentType, IconName } from '@/enums';
import { useAppDispatch, useAppSelector, useLatest, useMirror } from '@/hooks';
import { useDialogBar } from '@/navigation/useDialogBar';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import {
  factoryId as selectFactoryId,
  factoryName as selectFactoryName,
  fetchFactoryInfoList,
  isGuestMode as selectGuestMode,
  isHideLoading as selectHideLoading,
  userId as selectUserId,
  type HomeDataSource,
  type HomeStatusCardData,
} from '@/store';
import { HomeTab as sheet } from '@/styles';
import { fit, getIconName, toast } from '@/utils';
import { cardRoute, getCardBodyHeight, getHomeBadgeColor, getHomeRingColors } from './homeCards';
import { loadHomeDataSource, VISITOR_LOAD_DELAY } from './homeData';

/**
 * Shown to a guest who presses the factory title or any part of a status card that would navigate.
 */
export const VISITOR_ACTION_TEXT = '请登录后使用完整功能~';
export const NOTIFICATION_PROMPT_TEXT =
  '您还没有开启通知权限，打开通知后能够第一时间接收到设备报警消息~';
/** The dashboard writes shares as they are, so only this reads as nothing. */
const ZERO_PERCENT = '0%';

/** The home tab: the factory's alarm overview and one status card per equipment type. */
export function HomeTab() {
  useScreenLock('portrait');
  usePageBar(true);
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { theme, themeColor, dark, color } = useKitTheme();

  const factoryId = useAppSelector(selectFactoryId);
  const userId = useAppSelector(selectUserId);
  const hideLoading = useAppSelector(selectHideLoading);
  const guest = useAppSelector(selectGuestMode);
  const factoryName = useAppSelector(selectFactoryName);
  const promptBar = useDialogBar();

  // Undefined until the first load lands. Later loads leave the old figures on screen until their
  // own result replaces them.
  const [data, setData] = useState<HomeDataSource | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  // Loads overlap (a pull during a factory switch, two quick switches): only the latest lands.
  const latest = useLatest();
  // Kept in a ref so that the unmount cleanup can reach the timer; changing it needs no render.
  const visitorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Both flags are handed to loadHomeDataSource: the effect derives them from the store, while a
  // pull to refresh passes false for both.
  const load = async (showOverlay: boolean, isVisitor: boolean) => {
    // Must be taken before the await, so that the order of the calls, not the order of the
    // replies, decides which load is the latest.
    const isCurrent = latest.begin();
    // The factory list is refreshed alongside and not awaited, so the dashboard does not wait for
    // it.
    dispatch(fetchFactoryInfoList({}));
    const result = await loadHomeDataSource(factoryId, userId, showOverlay, isVisitor);
    // A superseded load drops its result here but still resolves, which lets onRefresh stop its
    // spinner.
    if (isCurrent()) setData(result);
  };

  // The load closure is new on every render because it captures factoryId and userId. Reading it
  // through the mirror keeps it out of the effect's triggers while the effect still calls a
  // current one.
  const loadMirror = useMirror(load);
  const firstLoad = useMirror({ hideLoading, guest });
  useEffect(() => {
    // A new factory reloads; a focus or another change of the record does not.
    const { hideLoading: silent, guest: visitor } = firstLoad.current;
    // The overlay is shown unless the store asks for loading to be hidden, hence the negation.
    // With hideLoading true, showOverlay is false and the load runs silently.
    void loadMirror.current(!silent, visitor);
  }, [factoryId, loadMirror, firstLoad]);

  // The listener reads the theme from here when the event fires, so a theme change needs no new
  // subscription.
  const prompt = useMirror({ theme, themeColor });
  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(OPEN_SET_NOTIFICATION_SWITCH_MODAL, (enabled) => {
      // Only an explicit false opens the prompt. True, undefined or any other payload is ignored.
      if (enabled !== false) return;
      const { theme: t, themeColor: c } = prompt.current;
      // A second answer while the prompt shows is the same prompt: it holds one entry.
      promptBar.open({ theme: t, themeColor: c, isTab: true });
      setPromptVisible(true);
    });
    // Clearing the guest timer here prevents a toast and a state update after the screen is gone.
    // Clearing an undefined or finished timer does nothing.
    return () => {
      sub.remove();
      clearTimeout(visitorTimer.current);
    };
  }, [promptBar, prompt]);

  // Both buttons of the prompt end here, so the bar entry opened with the prompt is released
  // whichever answer is given.
  const closePrompt = () => {
    setPromptVisible(false);
    promptBar.close();
  };

  // The spinner is controlled by state, so each path has to switch it off itself: the guest path
  // in its timer, the other one when the load settles.
  const onRefresh = () => {
    setRefreshing(true);
    if (guest) {
      // A guest's pull requests nothing. The spinner turns for VISITOR_LOAD_DELAY and then gives
      // way to the toast.
      visitorTimer.current = setTimeout(() => {
        setRefreshing(false);
        toast(VISITOR_REFRESHED_TEXT);
      }, VISITOR_LOAD_DELAY);
      return;
    }
    // Using finally stops the spinner after a failed load too. The overlay stays off because the
    // pull already shows its own indicator.
    void load(false, false).finally(() => setRefreshing(false));
  };

  const openFactoryPicker = () => {
    if (guest) toast(VISITOR_ACTION_TEXT);
    else navigation.navigate('ChooseFactory');
  };

  // Serves both press areas of a card: the count link in the header passes true for toList, the
  // body with the ring passes false.
  const openEquipmentScreen = (card: HomeStatusCardData, toList: boolean) => {
    if (guest) {
      toast(VISITOR_ACTION_TEXT);
      return;
    }
    // The factory id comes from the store, everything else from the card, so the opened screen
    // matches the factory selected at the moment of the press.
    const route = cardRoute(
      {
        type: card.type,
        title: card.title,
        factoryId,
        viewId: card.viewId,
        isAll: card.isAll,
        chartObject: card.chartObject,
      },
      toList,
    );
    // When cardRoute gives no route, the press has no effect.
    if (route) navigation.navigate(route.name, route.params);
  };

  const primary = color('PrimaryTextColor');
  const secondary = color('SecondaryTextColor');
  const foreground = color('ThemeForegroundColor');

  // The key joins type and index, so two cards of the same type stay distinct. Legend badges take
  // their colour from the row's position, so the order of card.row has to match the colours of
  // that type. A share is greyed only when its text is exactly "0%"; "0.0%" would keep the normal
  // colour.
  const renderCard = (card: HomeStatusCardData, index: number) => (
    <View key={`${card.type}-${index}`} style={sheet.card} testID={`homeCard-${index}`}>
      <View style={sheet.cardHeader}>
        <View style={sheet.cardTitle}>
          <Iconfont
            name={getIconName(card.type)}
            size={card.type === EquipmentType.reciprocate ? fit(18) : fit(28)}
            color={themeColor}
          />
          <Text style={[sheet.cardTitleText, { color: color('TitleColor') }]} numberOfLines={1}>
            {card.title}
          </Text>
        </View>
        <TouchableOpacity
          style={sheet.link}
          onPress={() => openEquipmentScreen(card, true)}
          accessibilityRole="link"
          testID={`homeCardLink-${index}`}
        >
          <Text style={[sheet.linkText, { color: secondary }]}>
            {`共${card.total}${card.type === EquipmentType.pipeline ? '个' : '台'}`}
          </Text>
          <Iconfont name={IconName.arrowright} size={fit(14)} color={secondary} />
        </TouchableOpacity>
      </View>
      <Touchable
        feedback="highlight"
        underlayColor={color('DividerColor')}
        style={sheet.bodyTouch}
        onPress={() => openEquipmentScreen(card, false)}
        testID={`homeCardBody-${index}`}
      >
        <View
          style={[
            sheet.body,
            { height: getCardBodyHeight(card.type), backgroundColor: foreground },
          ]}
        >
          <View style={sheet.legend}>
            {card.row.map((row, i) => (
              <View key={i} style={sheet.legendRow}>
                <View style={sheet.legendName}>
                  <View
                    style={[sheet.badge, { backgroundColor: getHomeBadgeColor(card.type, i) }]}
                  />
                  <Text style={[sheet.legendText, { color: primary }]} numberOfLines={1}>
                    {row.name}
                  </Text>
                </View>
                <Text style={[sheet.legendCount, { color: primary }]}>{row.value}</Text>
                <Text
                  numberOfLines={1}
                  style={[
                    sheet.legendPercent,
                    { color: row.percent === ZERO_PERCENT ? THEME.textDisabledColor : primary },
                  ]}
                >
                  {row.percent}
                </Text>
              </View>
            ))}
          </View>
          <HomePieChart
            centerText={card.pieChartData.text}
            centerTextColor={primary}
            values={card.pieChartData.values}
            colors={getHomeRingColors(card.type, card.pieChartData.text, theme)}
          />
        </View>
      </Touchable>
    </View>
  );

  // Before the first load lands, the time and both counts are empty and no cards are drawn. The
  // counts test for data and not for the number, so zero alarms show as "0" and not as a blank.
  return (
    <View style={[sheet.page, { backgroundColor: color('ThemeBackgroundColor') }]}>
      <ScrollView
        testID="homeTab"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={sheet.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[themeColor]}
            tintColor={themeColor}
            progressBackgroundColor={color('RefreshControlBackgroundColor')}
          />
        }
      >
        <View
          style={[
            sheet.band,
            { backgroundColor: dark ? THEME.darkThemeBackgroundColor : themeColor },
          ]}
        />
        <TouchableOpacity
          style={[sheet.titleRow, { marginTop: insets.top }]}
          onPress={openFactoryPicker}
          accessibilityRole="button"
          testID="homeFactoryTitle"
        >
          <Text style={sheet.title} numberOfLines={1}>
            {factoryName ?? ''}
          </Text>
          {factoryName ? (
            <Iconfont
              name={IconName.arrowright}
              size={fit(20)}
              color={THEME.whiteColor}
              style={sheet.titleArrow}
            />
          ) : null}
        </TouchableOpacity>
        <View style={[sheet.overview, { backgroundColor: foreground }]}>
          <View style={sheet.overviewHeader}>
            <View style={sheet.overviewTitle}>
              <Iconfont name={IconName.alarm} size={fit(22)} color={THEME.primaryAccentColor} />
              <Text style={[sheet.overviewTitleText, { color: color('TitleColor') }]}>
                报警概览
              </Text>
            </View>
            <Text style={[sheet.time, { color: secondary }]} testID="homeTime">
              {data?.statistics.time ?? ''}
            </Text>
          </View>
          <View style={sheet.counts}>
            <View style={sheet.countColumn}>
              <Text style={[sheet.count, { color: THEME.primaryAccentColor }]} testID="homeMain">
                {data ? String(data.statistics.mainAlarm) : ''}
              </Text>
              <Text style={[sheet.countLabel, { color: primary }]}>主报警数量</Text>
            </View>
            <View style={sheet.countColumn}>
              <Text style={[sheet.count, { color: THEME.secondaryAccentColor }]} testID="homePre">
                {data ? String(data.statistics.preAlarm) : ''}
              </Text>
              <Text style={[sheet.countLabel, { color: primary }]}>预报警数量</Text>
            </View>
          </View>
        </View>
        {data?.info.map(renderCard)}
      </ScrollView>
      <Alert
        alertVisible={promptVisible}
        content={NOTIFICATION_PROMPT_TEXT}
        cancelText="取消"
        confirmText="去开启"
        cancel={closePrompt}
        confirm={() => {
          // The prompt closes at once without waiting for the settings to open; a rejection is
          // only logged.
          Linking.openSettings().catch((e: unknown) => console.log('e: ', e));
          closePrompt();
        }}
      />
    </View>
  );
}
