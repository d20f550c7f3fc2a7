/*
 * Draws the bottom tabs and, while they are mounted, looks after the unread badge, push notices,
 * moves between foreground and background, and the Android back button. An opened notice enters at
 * `handleOpenNotification`, which drops it while a dialog is open, goes straight to the event list
 * when no other factory is involved, and otherwise passes it to `askToSwitch`. That step looks the
 * factory up and ends in a question, a refusal or an offer to retry. Listeners and code after an
 * `await` read store values through mirrors, since values captured at render could be out of date
 * by then.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  AppState,
  BackHandler,
  DeviceEventEmitter,
  Platform,
  type AppStateStatus,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Alert, Iconfont, ThemeContext } from '@/components';
import {
  IS_NOTIFICATION_ENABLED,
  OPEN_JPUSH_NOTIFICATION,
  OPEN_SET_NOTIFICATION_SWITCH_MODAL,
  RECEIVE_JPUSH_NOTIFICATION,
  REFRESH_MESSAGE_LIST,
  THEME,
} from '@/constants';
import { EnumTheme, IconName } from '@/enums';
import { useAppDispatch, useAppSelector, useMirror } from '@/hooks';
import { TAB_ROUTES } from '@/navigation/routes';
import { useDialogBar } from '@/navigation/useDialogBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import {
  alarmCount,
  badgeCount,
  factoryId,
  factoryInfoList,
  fetchFactoryInfoList,
  fetchUnreadMessageCount,
  lastPage,
  modalBarStyles,
  pageBarStyles,
  userId,
} from '@/store';
import { TabsPage as sheet } from '@/styles';
import { clearAllJPushNotification, setJPushAlias, setJPushBadge, toast } from '@/utils';
import { routeScreen } from '@/pages/routeScreen';
import { resolveEquipmentPath } from './equipmentPath';
import { useFactorySwitch } from './useFactorySwitch';

const Tab = createBottomTabNavigator();

/**
 * The listener casts the push payload to this type without checking it, so fields may be absent
 * and the code below falls back to empty text.
 */
export interface NotificationExtras {
  title?: string;
  orgId?: string;
  factoryId?: string;
  factoryName?: string;
}

/**
 * A route outside the three cases gets `IconName.null`, so a tab added to `TAB_ROUTES` needs a
 * case here to have an icon of its own.
 */
export function getTabIconName(routeName: string): string {
  switch (routeName) {
    case 'HomeTab':
      return IconName.home;
    case 'MessageTab':
      return IconName.message;
    case 'MineTab':
      return IconName.mine;
    default:
      return IconName.null;
  }
}

export const FOREIGN_FACTORY_TEXT = '该推送消息所属工厂不在您的工厂列表中~';

/** When the factory list cannot be had, the notice's factory is neither refused nor taken. */
export const factoryListFailedText = (factoryName: string) =>
  `暂时无法获取您的工厂列表，无法确认能否切换到${factoryName}，是否重试？`;

/** Room for the glyph and its caption, above the phone's own bottom inset. */
const TAB_BAR_HEIGHT = 56;

/** How long a second back press on the top level may wait to exit the app. */
export const EXIT_BACK_PRESS_WINDOW = 2000;

export function TabsPage() {
  useScreenLock('portrait');
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const { theme, themeColor } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  const insets = useSafeAreaInsets();

  const badge = useAppSelector(alarmCount);
  const currentUserId = useAppSelector(userId);
  // The count for the app icon, read when the app leaves the foreground. The tab shows `badge`
  // instead, which comes from another selector.
  const badgeMirror = useMirror(useAppSelector(badgeCount));
  const factoryMirror = useMirror(useAppSelector(factoryId));
  const lastPageMirror = useMirror(useAppSelector(lastPage));
  const dialogsMirror = useMirror(useAppSelector(modalBarStyles));
  const pagesMirror = useMirror(useAppSelector(pageBarStyles));
  const factoriesMirror = useMirror(useAppSelector(factoryInfoList));

  const factorySwitch = useFactorySwitch();
  const retryBar = useDialogBar();
  const [retryShown, setRetryShown] = useState(false);
  // The notice last let through, kept so that a retry can run with the same extras and the offer
  // can name the factory.
  const [heldExtras, setHeldExtras] = useState<NotificationExtras | null>(null);
  // Time of the last back press that showed the exit hint; 0 means there has been none.
  const lastBackPress = useRef(0);
  const prevAppState = useRef<AppStateStatus>(AppState.currentState);

  /** Whether the factory is one the user may switch to; undefined when the list cannot be had. */
  const ownsFactory = async (id: string): Promise<boolean | undefined> => {
    // An empty list counts as not loaded and is asked for again. If the answer is empty too, the
    // result is false, a refusal, and not undefined.
    let list = factoriesMirror.current;
    if (!list || list.length === 0) {
      const res = await dispatch(fetchFactoryInfoList(undefined));
      // Undefined must stay apart from false: the caller offers a retry for the first and refuses
      // the factory for the second.
      if (!fetchFactoryInfoList.fulfilled.match(res)) return undefined;
      // Uses the answer itself, so the check does not depend on the mirror having caught up with
      // the store.
      list = res.payload;
    }
    // Both ids are compared as text, so 10002 and '10002' are the same factory.
    return list.some((f) => String(f.factoryId) === String(id));
  };

  /**
   * Asks before switching to the notice's factory, once it is known to be the user's; when the
   * list cannot be had, offers to look again. The offer keeps its entry of the dialog list while
   * the list is asked for again, until the question takes over or nothing is shown.
   */
  const askToSwitch = async (extras: NotificationExtras) => {
    const owns = await ownsFactory(extras.factoryId ?? '');
    // Read after the wait, because the page bars may have changed while the factory list was
    // loading.
    const entry = pagesMirror.current[0];
    if (owns === undefined) {
      // After a failed retry this runs with the entry still held, because `retrySwitch` hides the
      // alert without closing the bar.
      retryBar.open(entry);
      setRetryShown(true);
      return;
    }
    if (owns) {
      // The event list is passed as a callback and not opened here, because it must wait for the
      // switch: a refused or cancelled one leaves the user on the current screen.
      factorySwitch.ask(
        { factoryId: extras.factoryId ?? '', factoryName: extras.factoryName ?? '' },
        entry,
        () => void openEventList(extras),
      );
    } else {
      // A notice may only switch to a factory this user can choose.
      console.log('e: notice of a factory outside the user list ignored');
      toast(FOREIGN_FACTORY_TEXT, { position: -180 });
    }
    // Closed after the question has been asked, so the dialog list is not left empty between the
    // offer and the question.
    retryBar.close();
  };

  // Turns the notice's title into the list's parameters. For example, 一车间/装置A/P-101 gives the path
  // 一车间/装置A and the name P-101, next to the notice's `orgId`.
  const openEventList = async (extras: NotificationExtras) => {
    const path = await resolveEquipmentPath(extras.title ?? '', extras.orgId ?? '');
    const params = { orgId: extras.orgId ?? '', ...path, fromNotification: true };
    // From an event list, `push` adds a second one, so going back returns to the first with its
    // own parameters. Otherwise `navigate` may reuse a list already on the stack and give it the
    // new parameters.
    if (lastPageMirror.current === 'EventList') {
      navigation.dispatch(StackActions.push('EventList', params));
    } else {
      navigation.navigate('EventList', params);
    }
  };

  const handleOpenNotification = (extras: NotificationExtras) => {
    // The notice is dropped and not queued: the user has to close the dialog and tap the notice
    // again.
    if (dialogsMirror.current.length > 0) {
      toast('请先关闭应用内弹窗，再点击推送消息~', { position: -180 });
      return;
    }
    setHeldExtras(extras);
    // A notice without a factory, or of the current one, needs no question and opens the list
    // directly.
    if (extras.factoryId && extras.factoryId !== factoryMirror.current) {
      void askToSwitch(extras);
      return;
    }
    void openEventList(extras);
  };
  // The listener below is registered once, so it calls the handler through this mirror to reach
  // the one from the latest render.
  const openNoticeMirror = useMirror(handleOpenNotification);

  useEffect(() => {
    setJPushAlias(currentUserId);
    const subs = [
      DeviceEventEmitter.addListener(RECEIVE_JPUSH_NOTIFICATION, () => {
        // A notice that arrives also updates the app icon's badge; the loads on mount and on
        // return to the foreground pass false here.
        dispatch(fetchUnreadMessageCount({ isSetJPushBadge: true }));
        DeviceEventEmitter.emit(REFRESH_MESSAGE_LIST);
      }),
      DeviceEventEmitter.addListener(OPEN_JPUSH_NOTIFICATION, (notice) =>
        openNoticeMirror.current((notice?.extras ?? {}) as NotificationExtras),
      ),
      DeviceEventEmitter.addListener(IS_NOTIFICATION_ENABLED, (enabled) =>
        DeviceEventEmitter.emit(OPEN_SET_NOTIFICATION_SWITCH_MODAL, enabled),
      ),
    ];
    dispatch(fetchUnreadMessageCount({ isSetJPushBadge: false }));
    return () => subs.forEach((s) => s.remove());
    // Registered once per sign-in; the listeners read mirrors.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      const prev = prevAppState.current;
      // Only moves into or out of 'active' count. Going active, inactive, background sets the
      // badge once, on the first step, and coming back through inactive reloads the count once, on
      // reaching active.
      if (prev.match(/inactive|background/) && next === 'active') {
        console.log('App has come to the foreground!');
        dispatch(fetchUnreadMessageCount({ isSetJPushBadge: false }));
        clearAllJPushNotification();
      } else if (prev === 'active' && next.match(/inactive|background/)) {
        console.log('App has come to the background!');
        setJPushBadge(badgeMirror.current);
      }
      // Recorded even when neither branch ran, so the next change is compared with the state just
      // before it.
      prevAppState.current = next;
    });
    return () => sub.remove();
  }, [dispatch, badgeMirror]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) {
        navigation.goBack();
        // True tells the system that the press was handled; without it the press would go on to
        // the default back action.
        return true;
      }
      const now = Date.now();
      // The limit is inclusive: a second press after 2000 ms exits, while one after 2500 ms shows
      // the hint again and starts a new window. The first test keeps the initial 0 from counting
      // as a press.
      if (lastBackPress.current && now - lastBackPress.current <= EXIT_BACK_PRESS_WINDOW) {
        BackHandler.exitApp();
        return false;
      }
      lastBackPress.current = now;
      toast('再按一次退出Norva云~');
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  const cancelRetry = () => {
    setRetryShown(false);
    retryBar.close();
  };

  const retrySwitch = () => {
    // Hides the alert but leaves its bar entry open. `askToSwitch` then closes that entry, or
    // opens the offer again if the list still cannot be had.
    setRetryShown(false);
    void askToSwitch(heldExtras ?? {});
  };

  // The tab bar grows with the phone's bottom inset: with an inset of 34 it is 56 + 34 = 90 high,
  // and its content is padded 34 + 4 = 38 from the edge.
  return (
    <>
      <Tab.Navigator
        screenOptions={({ route }) => ({
          tabBarActiveTintColor: themeColor,
          tabBarInactiveTintColor: THEME.tabBarInactiveTintColor,
          tabBarStyle: {
            height: TAB_BAR_HEIGHT + insets.bottom,
            paddingBottom: insets.bottom + 4,
            backgroundColor: dark
              ? THEME.darkThemeBackgroundColor
              : THEME.lightThemeForegroundColor,
            borderTopColor: dark ? THEME.darkDividerColor : THEME.lightDividerColor,
          },
          tabBarIcon: ({ color, size }) => (
            <Iconfont name={getTabIconName(route.name)} size={size} color={color} />
          ),
          headerShadowVisible: false,
          headerStyle: { backgroundColor: dark ? THEME.darkThemeBackgroundColor : themeColor },
          headerTintColor: THEME.tabHeaderTintColor,
          headerTitleAlign: 'left',
          headerTitleStyle: {
            fontWeight: THEME.headerTitleFontWeight,
            fontSize: THEME.tabTitleTextFontSize,
            color: THEME.tabHeaderTintColor,
          },
        })}
      >
        {TAB_ROUTES.map((r) => (
          <Tab.Screen
            key={r.name}
            name={r.name}
            getComponent={routeScreen(r.name)}
            options={{
              title: r.title,
              headerShown: r.headerShown !== false,
              ...(r.name === 'MessageTab'
                ? { tabBarBadge: badge, tabBarBadgeStyle: sheet.badge }
                : null),
            }}
          />
        ))}
      </Tab.Navigator>
      {factorySwitch.element}
      {retryShown && (
        <Alert
          alertVisible
          title="工厂切换"
          content={factoryListFailedText(heldExtras?.factoryName ?? '')}
          cancelText="取消"
          confirmText="重试"
          cancel={cancelRetry}
          confirm={retrySwitch}
        />
      )}
    </>
  );
}
