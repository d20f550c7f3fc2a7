import * as SplashScreen from 'expo-splash-screen';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import {
  BackHandler,
  DeviceEventEmitter,
  Platform,
  StyleSheet,
  useColorScheme,
} from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { ActionModal, Alert, InputLock, PrivacyPolicyModal, ThemeContext } from './components';
import { GestureRoot } from './components/common/GestureRoot';
import { StatusBarBackdrop } from './components/common/StatusBarBackdrop';
import {
  GO_TO_MARKET_UPDATE,
  GO_TO_MARKET_UPDATE_FREQUENTLY,
  USER_LOG_OUT_ABNORMALLY,
  WECHAT_REQ,
  WECHAT_RESP,
  SPLASH_SCREEN_DURATION,
  VERSION_NAME,
} from './constants';
import { EnumStorageKey } from './enums';
import { useAppDispatch, useAppSelector, useMirror } from './hooks';
import { AppNavigation } from './navigation';
import { openGuard } from './navigation/appOpenGuard';
import { useTouches } from './navigation/touches';
import { useDialogBar } from './navigation/useDialogBar';
import {
  isGoToMarket as selectIsGoToMarket,
  modalBarStyles as selectModalBarStyles,
  pageBarStyles as selectPageBarStyles,
  updateIsGoToMarket,
  updateIsUpdated,
  updateModalBarStyles,
  updateUserInfo,
  userId as selectUserId,
  type RootState,
} from './store';
import {
  clearAuthStorageIf,
  codePushCheckForUpdate,
  codePushDownloadAndInstallUpdate,
  codePushNotifyAppReady,
  bundleAlertText,
  freezeJPush,
  followSystemChoice,
  getIsAgree,
  goToHuawei,
  goToMarket,
  goToOfficialWebsite,
  goToQq,
  initJPush,
  initOss,
  isBeforeReleaseTime,
  isNotificationEnabled,
  registerWeChat,
  restoreSignIn,
  resumeJPush,
  setBarStyle,
  setBarStyleModal,
  setIsAgree,
  setJPushAlias,
  setNavigationStyle,
  setNavigationStyleModal,
  setStrStorageKey,
  stopJPush,
  toast,
  type StoredUserInfo,
  type UpdateRelease,
} from './utils';
import { marketTiles } from './marketTiles';
import { loadScreenRegistry } from './pages/routeScreen';

export { bundleAlertText };

export const EMPTY_USER_INFO = {
  factoryId: '',
  phone: '',
  token: '',
  userId: '',
  userName: '',
  norvaUserId: '',
};

/** A burst of forced-logout events gives one logout this long after the last. */
export const LOGOUT_DEBOUNCE = 500;

type UpdatePackage = UpdateRelease | null;

/** Registers the app with WeChat, starts object storage and push once the policy is accepted. */
function startServices(alias: string): void {
  registerWeChat();
  initOss();
  initJPush();
  setJPushAlias(alias);
  resumeJPush();
  isNotificationEnabled();
}

/** What the first mount reads from the device: the stored sign-in and the policy's acceptance. */
interface StartRead {
  /** The stored sign-in; null when the stores cannot be read (the app starts signed out). */
  record: StoredUserInfo | null;
  accepted: boolean;
}

async function readStart(): Promise<StartRead> {
  // A sign-in that cannot be read stays on the device untouched: the app starts signed out.
  const record = await restoreSignIn();
  const accepted = await getIsAgree();
  // A signed-in start draws the tabs at once: their code has come before the first route.
  if (record?.token) await loadScreenRegistry().catch(() => {});
  return { record, accepted };
}

let earlyStart: { read: Promise<StartRead>; value?: StartRead } | undefined;

/**
 * Starts the first mount's reads while the bundle is still loading (the app's entry calls it),
 * so that a store as quick as the browser's has answered before the first render and the first
 * frame already holds the routes. The first mount takes what it started.
 */
export function readStartEarly(): void {
  if (earlyStart) return;
  const entry: { read: Promise<StartRead>; value?: StartRead } = { read: readStart() };
  void entry.read.then((v) => (entry.value = v));
  earlyStart = entry;
}

/** The session a forced-logout event is for; an event from elsewhere applies to the current one. */
function tokenOfEvent(event: unknown, current: string): string {
  const token = (event as { token?: unknown } | null | undefined)?.token;
  return typeof token === 'string' ? token : current;
}

export function AppRoot() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { setTheme } = useContext(ThemeContext);
  const scheme = useColorScheme();

  const isGoToMarket = useAppSelector(selectIsGoToMarket);
  const modalBarStyles = useAppSelector(selectModalBarStyles);
  const pageBarStyles = useAppSelector(selectPageBarStyles);
  const userId = useAppSelector(selectUserId);
  const marketMirror = useMirror(isGoToMarket);
  const pagesMirror = useMirror(pageBarStyles);
  // Where the navigation guard learns that a touch began.
  const touchProps = useTouches(openGuard.touchStarted, openGuard.touchEnded);
  // Each dialog of the root holds the entry of the page in front while it shows.
  const privacyBar = useDialogBar();
  const bundleBar = useDialogBar();
  const marketAlertBar = useDialogBar();
  const marketSheetBar = useDialogBar();
  const userIdMirror = useMirror(userId);

  const [marketSheetShown, setMarketSheetShown] = useState(false);
  const [marketAlertShown, setMarketAlertShown] = useState(false);
  const [bundleAlertShown, setBundleAlertShown] = useState(false);
  const [privacyShown, setPrivacyShown] = useState(false);
  // No route set is drawn before the stored sign-in is read, so a signed-in start never
  // shows the sign-in page first.
  const [restored, setRestored] = useState(false);
  // Until the policy is accepted nothing behind its modal takes input (on phones the splash
  // screen covers the page until the modal shows).
  const [accepted, setAccepted] = useState(false);
  const [heldPackage, setHeldPackage] = useState<UpdatePackage>(null);
  const bundlePending = useRef(false);

  // Dialog bars: dimmed while any in-app dialog is open, else the page's own style.
  useEffect(() => {
    if (modalBarStyles.length > 0) {
      setBarStyleModal(modalBarStyles);
      setNavigationStyleModal(modalBarStyles);
    } else if (pagesMirror.current.length > 0) {
      const first = pagesMirror.current[0];
      setBarStyle(first.theme, first.themeColor, first.isTab);
      setNavigationStyle(first.theme);
    }
  }, [modalBarStyles, pagesMirror]);

  // Page bars follow the page in front, even under an open dialog.
  useEffect(() => {
    if (pageBarStyles.length > 0) {
      const first = pageBarStyles[0];
      setBarStyle(first.theme, first.themeColor, first.isTab);
      setNavigationStyle(first.theme);
    }
  }, [pageBarStyles]);

  // Resource-package check, at start and again when a market upgrade is demanded.
  useEffect(() => {
    if (isBeforeReleaseTime()) return;
    let cancelled = false;
    const goToMarketAtStart = isGoToMarket;
    void (async () => {
      const result = await codePushCheckForUpdate(
        () => {},
        (pkg: UpdatePackage) => {
          if (pkg) {
            if (pkg.appVersion === VERSION_NAME) dispatch(updateIsUpdated(true));
          } else if (!goToMarketAtStart) {
            dispatch(updateIsUpdated(false));
          }
          return false;
        },
      );
      if (cancelled) return;
      if (await getIsAgree()) {
        if (result.isPopupUserPrompt) bundleBar.open(pagesMirror.current[0]);
        setBundleAlertShown(result.isPopupUserPrompt);
        setHeldPackage(result.updateBundle);
      } else {
        freezeJPush();
        bundlePending.current = result.isPopupUserPrompt;
        setHeldPackage(result.updateBundle);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [isGoToMarket, dispatch, bundleBar, pagesMirror]);

  // First mount: listeners, the stored sign-in, the splash timer and the privacy gate. Before the
  // first paint, so that a sign-in read early is drawn in the first frame.
  useLayoutEffect(() => {
    const showMarketUpgrade = () => {
      dispatch(updateIsGoToMarket(true));
      dispatch(updateIsUpdated(true));
      marketAlertBar.open(pagesMirror.current[0]);
      setMarketAlertShown(true);
    };
    if (!isBeforeReleaseTime()) codePushNotifyAppReady();
    const subs = [
      DeviceEventEmitter.addListener(GO_TO_MARKET_UPDATE, () => {
        if (!marketMirror.current) showMarketUpgrade();
      }),
      DeviceEventEmitter.addListener(GO_TO_MARKET_UPDATE_FREQUENTLY, showMarketUpgrade),
      DeviceEventEmitter.addListener(WECHAT_REQ, (req) => console.log('req:', req)),
      DeviceEventEmitter.addListener(WECHAT_RESP, (resp) => {
        console.log('res:', resp?.type, resp?.errCode);
        if (resp?.type === 'SendMessageToWX.Resp' && resp.errCode === -6) toast('分享失败~');
        if (resp?.type === 'SendAuth.Resp' && (resp.errCode === -4 || resp.errCode === -2)) {
          toast('用户拒绝或者取消授权~');
        }
      }),
    ];

    let splashTimer: ReturnType<typeof setTimeout> | undefined;
    let unmounted = false;
    const begin = ({ record, accepted: acceptedBefore }: StartRead) => {
      if (unmounted) return;
      if (record) dispatch(updateUserInfo(record));
      setRestored(true);
      setAccepted(acceptedBefore);
      splashTimer = setTimeout(async () => {
        void SplashScreen.hideAsync().catch(() => {});
        if (await getIsAgree()) {
          startServices(record?.userId ?? '');
        } else {
          privacyBar.open(pagesMirror.current[0]);
          freezeJPush();
          setPrivacyShown(true);
        }
      }, SPLASH_SCREEN_DURATION);
    };
    const early = earlyStart;
    earlyStart = undefined;
    if (early?.value) begin(early.value);
    else void (early?.read ?? readStart()).then(begin);

    // The forced logout ends the session its refused request was sent with, and no other: an
    // event of a session already gone is ignored, and one that is pending gives way to a sign-in
    // or visitor entry that happens before it fires (the current token is no longer its own).
    const currentToken = () => store.getState().auth.userInfo.token;
    let logoutTimer: ReturnType<typeof setTimeout> | undefined;
    subs.push(
      DeviceEventEmitter.addListener(USER_LOG_OUT_ABNORMALLY, (event: unknown) => {
        const token = tokenOfEvent(event, currentToken());
        if (token !== currentToken()) return;
        if (logoutTimer) clearTimeout(logoutTimer);
        logoutTimer = setTimeout(async () => {
          logoutTimer = undefined;
          if (token !== currentToken()) return;
          // Storage may already hold a newer sign-in whose detail request is under way.
          if (!(await clearAuthStorageIf(token)) || token !== currentToken()) return;
          dispatch(updateUserInfo({ ...EMPTY_USER_INFO }));
          stopJPush();
          toast('您的账号已在其他设备上登录或登录信息已过期，请重新登录~', { position: -200 });
        }, LOGOUT_DEBOUNCE);
      }),
    );
    return () => {
      unmounted = true;
      subs.forEach((s) => s.remove());
      if (splashTimer) clearTimeout(splashTimer);
      if (logoutTimer) clearTimeout(logoutTimer);
    };
    // The App root's listeners live as long as the app and read mirrors.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The browser build fetches the code of what follows the first screen while the user reads
  // it, so that the first request or page does not wait for it.
  useEffect(() => {
    if (!restored || Platform.OS !== 'web') return;
    const id = setTimeout(() => void loadScreenRegistry().catch(() => {}), 0);
    return () => clearTimeout(id);
  }, [restored]);

  // Follow the system colour scheme while that setting is on.
  useEffect(() => {
    void (async () => {
      try {
        if (!(await followSystemChoice.read())) return;
        if (scheme !== 'light' && scheme !== 'dark') return;
        setTheme?.(scheme);
        await setStrStorageKey(EnumStorageKey.theme, scheme);
        dispatch(updateModalBarStyles([]));
      } catch (e) {
        console.log('e: ', e);
      }
    })();
  }, [scheme, setTheme, dispatch]);

  const agreePrivacyPolicy = () => {
    void setIsAgree();
    setAccepted(true);
    setPrivacyShown(false);
    privacyBar.close();
    if (bundlePending.current) bundleBar.open(pagesMirror.current[0]);
    setBundleAlertShown(bundlePending.current);
    startServices(userIdMirror.current);
  };

  // Only Android lets an app exit itself; elsewhere the policy stays up until accepted.
  const canExit = Platform.OS === 'android';
  const exitApp = () => {
    if (canExit) BackHandler.exitApp();
  };

  const closePrivacy = () => {
    if (!canExit) return;
    setPrivacyShown(false);
    privacyBar.close();
    exitApp();
  };

  const closeMarketAlert = () => {
    setMarketAlertShown(false);
    marketAlertBar.close();
  };

  const confirmMarketAlert = async () => {
    setMarketAlertShown(false);
    marketAlertBar.close();
    if (await goToMarket()) {
      marketSheetBar.open(pagesMirror.current[0]);
      setMarketSheetShown(true);
    }
  };

  const closeMarketSheet = () => {
    setMarketSheetShown(false);
    marketSheetBar.close();
  };

  const pickMarket = (go: () => void) => () => {
    closeMarketSheet();
    go();
  };

  const closeBundleAlert = () => {
    setBundleAlertShown(false);
    bundleBar.close();
  };

  const confirmBundleAlert = () => {
    closeBundleAlert();
    void codePushDownloadAndInstallUpdate(heldPackage);
  };

  return (
    <GestureRoot style={rootStyles.fill} {...touchProps}>
      <RootSiblingParent>
        <InputLock locked={!accepted}>{restored && <AppNavigation />}</InputLock>
        <StatusBarBackdrop />
        {/* Each dialog exists only while shown: start-up builds none of them, and the policy
            page is fetched only when its modal opens. */}
        {marketSheetShown && (
          <ActionModal
            modalVisible
            showTips
            tips="OPPO软件商店、vivo应用商店、小米应用商店无法跳转，请您自行前往应用商店下载更新~"
            operations={marketTiles({
              huawei: pickMarket(goToHuawei),
              qq: pickMarket(goToQq),
              official: pickMarket(goToOfficialWebsite),
            })}
            onClose={closeMarketSheet}
          />
        )}
        {marketAlertShown && (
          <Alert
            alertVisible
            title="升级提示"
            content="当前版本过低，部分功能无法使用，请下载最新版本App！"
            cancelText="取消"
            confirmText="确定"
            cancel={closeMarketAlert}
            confirm={() => void confirmMarketAlert()}
          />
        )}
        {bundleAlertShown && (
          <Alert
            alertVisible
            title="升级提示"
            content={bundleAlertText(heldPackage?.description)}
            cancelText="取消"
            confirmText="确定"
            cancel={closeBundleAlert}
            confirm={confirmBundleAlert}
          />
        )}
        {privacyShown && (
          <PrivacyPolicyModal
            modalVisible
            onClose={closePrivacy}
            onAgree={agreePrivacyPolicy}
            onDisagree={exitApp}
          />
        )}
      </RootSiblingParent>
    </GestureRoot>
  );
}

const rootStyles = StyleSheet.create({ fill: { flex: 1 } });
