/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './Placeholder/PlaceholderScreen';

/**
 * Props are `any` because the screens in one table take different ones.
 */
type ScreenLoader = () => ComponentType<any>;

/**
 * Every screen whose module has landed, by route name. A screen's module is required only when
 * the navigator first shows it, so start-up runs none of the screens it does not draw. Add a
 * screen here as `Name: () => require('./path/Name').Name`.
 */
const SCREENS: Record<string, ScreenLoader> = {
  // The require sits inside the arrow so that the module runs on the first call; later calls get
  // the cached module and so the same component. The path must be a literal, because Metro
  // resolves it while bundling and cannot follow one built at run time.
  TabsPage: () => require('./TabsPage/TabsPage').TabsPage,
  // The tests of routeScreen expect this component at once even while this registry cannot be
  // loaded, so that route does not depend on this entry alone.
  LoginPage: () => require('./login/LoginPage').LoginPage,
  VerificationCode: () => require('./login/VerificationCode').VerificationCode,
  // The key is the route name and the last word is the module's export. The type checker does not
  // look through require, so a misspelt export gives undefined at run time instead of a compile
  // error.
  BindingPhone: () => require('./login/BindingPhone').BindingPhone,
  UserPrompt: () => require('./login/UserPrompt').UserPrompt,
  HomeTab: () => require('./TabsPage/HomeTab/HomeTab').HomeTab,
  ChooseFactory: () => require('./TabsPage/HomeTab/ChooseFactory').ChooseFactory,
  ChooseDevice: () => require('./TabsPage/HomeTab/ChooseDevice').ChooseDevice,
  // BindingPhone goes back to `UserProfile` or `UserAccount` by name once the number is changed.
  // Renaming either key means changing its RETURN_TARGETS too, or the flow would stay on its last
  // page.
  UserProfile: () => require('./TabsPage/MineTab/UserProfile').UserProfile,
  UserAccount: () => require('./TabsPage/MineTab/UserAccount').UserAccount,
  ValidatePhone: () => require('./TabsPage/MineTab/ValidatePhone').ValidatePhone,
  HelpCenter: () => require('./TabsPage/MineTab/HelpCenter').HelpCenter,
  MineTab: () => require('./TabsPage/MineTab/MineTab').MineTab,
  UserSettings: () => require('./TabsPage/MineTab/UserSettings').UserSettings,
  AppVersion: () => require('./TabsPage/MineTab/AppVersion').AppVersion,
  VersionIntroduction: () => require('./TabsPage/MineTab/VersionIntroduction').VersionIntroduction,
  AboutUs: () => require('./TabsPage/MineTab/AboutUs').AboutUs,
  // The login page's agreement text opens `UserAgreement` and `PrivacyPolicy` by these names, so
  // both must be reachable before anyone has signed in.
  UserAgreement: () => require('./TabsPage/MineTab/UserAgreement').UserAgreement,
  PrivacyPolicy: () => require('./TabsPage/MineTab/PrivacyPolicy').PrivacyPolicy,
  DarkSettings: () => require('./TabsPage/MineTab/DarkSettings').DarkSettings,
  ColorSettings: () => require('./TabsPage/MineTab/ColorSettings').ColorSettings,
  // Route names are flat however deep the folder is: the lookup uses `DumakLineChart` alone, and
  // the path matters to the require only.
  DumakLineChart: () =>
    require('./TabsPage/HomeTab/Dumak/DumakChart/DumakLineChart').DumakLineChart,
  DumakWaveChart: () =>
    require('./TabsPage/HomeTab/Dumak/DumakChart/DumakWaveChart').DumakWaveChart,
  DumakBarChart: () => require('./TabsPage/HomeTab/Dumak/DumakChart/DumakBarChart').DumakBarChart,
  EzmarWaveChart: () =>
    require('./TabsPage/HomeTab/Ezmar/EzmarChart/EzmarWaveChart').EzmarWaveChart,
  EzmarBarChart: () => require('./TabsPage/HomeTab/Ezmar/EzmarChart/EzmarBarChart').EzmarBarChart,
  EzmarLineChart: () =>
    require('./TabsPage/HomeTab/Ezmar/EzmarChart/EzmarLineChart').EzmarLineChart,
  MessageTab: () => require('./TabsPage/MessageTab/MessageTab').MessageTab,
  // Takes the parameters described by EventListParams in equipmentPath.ts, among them the name,
  // path and name list worked out there.
  EventList: () => require('./TabsPage/EventList/EventList').EventList,
  DumakList: () => require('./TabsPage/HomeTab/Dumak/DumakList').DumakList,
  DumakPieChart: () => require('./TabsPage/HomeTab/Dumak/DumakPieChart').DumakPieChart,
  DumakDetail: () => require('./TabsPage/HomeTab/Dumak/DumakDetail').DumakDetail,
  EzmarList: () => require('./TabsPage/HomeTab/Ezmar/EzmarList').EzmarList,
  EzmarPieChart: () => require('./TabsPage/HomeTab/Ezmar/EzmarPieChart').EzmarPieChart,
  EzmarDetail: () => require('./TabsPage/HomeTab/Ezmar/EzmarDetail').EzmarDetail,
  ArvexPieChart: () => require('./TabsPage/HomeTab/Arvex/ArvexPieChart').ArvexPieChart,
  ArvexList: () => require('./TabsPage/HomeTab/Arvex/ArvexList').ArvexList,
  ArvexHISList: () => require('./TabsPage/HomeTab/Arvex/ArvexHISList').ArvexHISList,
  ArvexScan: () => require('./TabsPage/HomeTab/Arvex/ArvexScan').ArvexScan,
  ArvexScanInput: () => require('./TabsPage/HomeTab/Arvex/ArvexScanInput').ArvexScanInput,
  ArvexScanResult: () => require('./TabsPage/HomeTab/Arvex/ArvexScanResult').ArvexScanResult,
  ArvexLineChart: () =>
    require('./TabsPage/HomeTab/Arvex/ArvexChart/ArvexLineChart').ArvexLineChart,
  ArvexWaveChart: () =>
    require('./TabsPage/HomeTab/Arvex/ArvexChart/ArvexWaveChart').ArvexWaveChart,
  ArvexBarChart: () => require('./TabsPage/HomeTab/Arvex/ArvexChart/ArvexBarChart').ArvexBarChart,
  ArvexDataTable: () => require('./TabsPage/HomeTab/Arvex/ArvexDataTable').ArvexDataTable,
  // The order of entries has no effect on the lookup, so families may be mixed as they are here. A
  // name may appear once only, as TypeScript rejects a repeated key in an object literal.
  BeltoPieChart: () => require('./TabsPage/HomeTab/Belto/BeltoPieChart').BeltoPieChart,
  BeltoList: () => require('./TabsPage/HomeTab/Belto/BeltoList').BeltoList,
  CyrumPieChart: () => require('./TabsPage/HomeTab/Cyrum/CyrumPieChart').CyrumPieChart,
  CyrumList: () => require('./TabsPage/HomeTab/Cyrum/CyrumList').CyrumList,
  BeltoLineChart: () =>
    require('./TabsPage/HomeTab/Belto/BeltoChart/BeltoLineChart').BeltoLineChart,
  BeltoDataTable: () => require('./TabsPage/HomeTab/Belto/BeltoDataTable').BeltoDataTable,
  CyrumLineChart: () =>
    require('./TabsPage/HomeTab/Cyrum/CyrumChart/CyrumLineChart').CyrumLineChart,
  CyrumDataTable: () => require('./TabsPage/HomeTab/Cyrum/CyrumDataTable').CyrumDataTable,
};

/**
 * Imported at the top and not on demand, so it is at hand for any name without an entry. It has
 * the shape of the other loaders, which spares callers a special case.
 */
const placeholder: ScreenLoader = () => PlaceholderScreen;

/** The loader of a route's screen; a screen not built yet shows its title and parameters. */
export function screenLoader(name: string): ScreenLoader {
  // Hands back the loader without calling it, so asking for a name runs no screen module.
  // screenLoader('EventList') returns that entry's arrow, and the module is required when the
  // caller runs it; a name missing from the table gives undefined, which `??` replaces with the
  // placeholder.
  return SCREENS[name] ?? placeholder;
}
