// Test support for the App root: the device facades it starts, as mocks, and a stand-in for the
// stack that only shows which route set it holds (the stack has its own tests). Import it before
// the App root.
import '@/components/testing/kit';

jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/store/testing/secureStoreMock').mockSecureStore,
);
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
jest.mock('@/utils/push', () => ({
  ...jest.requireActual('@/utils/push'),
  initJPush: jest.fn(),
  setJPushAlias: jest.fn(),
  resumeJPush: jest.fn(),
  isNotificationEnabled: jest.fn(),
  freezeJPush: jest.fn(),
  stopJPush: jest.fn(),
}));
jest.mock('@/utils/update/updateClient', () => ({
  updateClient: {
    checkForUpdate: jest.fn(async () => null),
    getUpdateMetadata: jest.fn(async () => null),
    notifyAppReady: jest.fn(async () => {}),
    downloadAndInstall: jest.fn(async () => ({ failedInstall: false })),
    restartIfPending: jest.fn(),
  },
}));
jest.mock('@/utils/wechat/wechatClient', () => ({
  registerApp: jest.fn(async () => true),
  isInstalled: jest.fn(async () => false),
  sendAuthRequest: jest.fn(),
  shareWebpage: jest.fn(),
}));
// The system bars of a phone; the tests switch the platform, not the native modules.
jest.mock('@/utils/bars/systemBars', () => ({
  readStatusBarHeight: () => 0,
  applyStatusBar: jest.fn(),
  applyNavigationBarColor: jest.fn(),
  applyNavigationBarHidden: jest.fn(),
}));
jest.mock('@/navigation', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const { useAppSelector: select } = jest.requireActual('@/hooks');
  const { loginState: signedIn } = jest.requireActual('@/store');
  return {
    AppNavigation: () => <Label>{select(signedIn) ? 'signed-in' : 'signed-out'}</Label>,
  };
});
