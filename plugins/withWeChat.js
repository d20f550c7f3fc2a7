// react-native-wechat-lib ships no config plugin: this one wires it into a prebuilt app.
// Android: WeChat answers through <package>.wxapi.WXEntryActivity, and the app must be allowed
// to see the WeChat package. iOS: the WeChat URL schemes, the app's own scheme (its WeChat app
// id) and the universal-link domain.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const WECHAT_PACKAGE = 'com.tencent.mm';
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

/**
 * Builds the Java source for the given package. An answer can arrive in a new activity through
 * onCreate or in a running one through onNewIntent, so both forward the intent, and both finish at
 * once because the activity has no screen of its own.
 */
function entryActivity(pkg) {
  return `package ${pkg}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

/** WeChat hands its answers to this activity; they go on to the JS module. */
public class WXEntryActivity extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatLibModule.handleIntent(getIntent());
    finish();
  }

  @Override
  protected void onNewIntent(Intent intent) {
    super.onNewIntent(intent);
    setIntent(intent);
    WeChatLibModule.handleIntent(intent);
    finish();
  }
}
`;
}

/**
 * Stops the prebuild when no package is set, since the folder, the Java package line and the
 * manifest name are all derived from it.
 */
function packageOf(config) {
  const pkg = AndroidConfig.Package.getPackage(config);
  if (!pkg) throw new Error('withWeChat: android.package is required');
  return pkg;
}

const withEntryActivityFile = (config) =>
  withDangerousMod(config, [
    'android',
    (cfg) => {
      const pkg = packageOf(cfg);
      // Java expects folders to follow the package: com.norva.cloud gives com/norva/cloud/wxapi
      // under app/src/main/java.
      const dir = path.join(
        cfg.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      // Overwrites the file on each run, so lasting changes belong in the template above and not
      // in the generated project.
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.java'), entryActivity(pkg));
      return cfg;
    },
  ]);

const withEntryActivityManifest = (config) =>
  withAndroidManifest(config, (cfg) => {
    const pkg = packageOf(cfg);
    const manifest = cfg.modResults.manifest;
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const name = `${pkg}.wxapi.WXEntryActivity`;
    // Drops an earlier entry of the same name before adding the new one, so that a repeated run
    // updates the attributes instead of declaring the activity twice.
    app.activity = (app.activity ?? []).filter((a) => a.$['android:name'] !== name);
    // Exported because another app, WeChat, starts it. With singleTask, a launch while an instance
    // exists reaches that instance's onNewIntent.
    app.activity.push({
      $: {
        'android:name': name,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': pkg,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    const queries = manifest.queries ?? [];
    // A queries element may hold no package entries at all, hence the empty default. A new element
    // is added only if none names WeChat yet.
    const seen = queries.some((q) =>
      (q.package ?? []).some((p) => p.$['android:name'] === WECHAT_PACKAGE),
    );
    if (!seen) queries.push({ package: [{ $: { 'android:name': WECHAT_PACKAGE } }] });
    manifest.queries = queries;
    return cfg;
  });

const withWeChatInfoPlist = (config, { appId }) =>
  withInfoPlist(config, (cfg) => {
    const plist = cfg.modResults;
    // iOS answers canOpenURL truthfully only for schemes listed here; those the app already lists
    // are kept.
    const schemes = new Set([...(plist.LSApplicationQueriesSchemes ?? []), ...QUERY_SCHEMES]);
    plist.LSApplicationQueriesSchemes = [...schemes];
    // Without an app id the URL types stay untouched. With one, the entry named weixin is
    // replaced, so a changed id does not leave the old scheme registered.
    if (appId) {
      const types = (plist.CFBundleURLTypes ?? []).filter((t) => t.CFBundleURLName !== 'weixin');
      types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
      plist.CFBundleURLTypes = types;
    }
    return cfg;
  });

const withUniversalLinkDomain = (config, { universalLink }) =>
  withEntitlementsPlist(config, (cfg) => {
    const host = /^https:\/\/([^/?#]+)/i.exec(universalLink ?? '')?.[1];
    if (!host) return cfg;
    const key = 'com.apple.developer.associated-domains';
    const domains = new Set([...(cfg.modResults[key] ?? []), `applinks:${host}`]);
    cfg.modResults[key] = [...domains];
    return cfg;
  });

/** @param {{ appId?: string, universalLink?: string }} props the WeChat app id and universal link */
function withWeChat(config, props = {}) {
  config = withEntryActivityFile(config);
  config = withEntryActivityManifest(config);
  config = withWeChatInfoPlist(config, props);
  config = withUniversalLinkDomain(config, props);
  return config;
}

module.exports = createRunOncePlugin(withWeChat, 'with-wechat', '1.0.0');
module.exports.entryActivity = entryActivity;
