// jpush-react-native ships no config plugin: this one gives a prebuilt app the push keys.
// Android: the push SDK reads its app key and channel from manifest placeholders. iOS: the
// push entitlement, remote-notification background mode, and the device token handed to the
// push service from the app delegate.
const fs = require('node:fs');
const path = require('node:path');

const {
  IOSConfig,
  WarningAggregator,
  createRunOncePlugin,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

/**
 * Marks the inserted block so that a later run can find it. Changing this text would leave blocks
 * written with the old marker in place beside the new one.
 */
const MARK = '// jpush manifest placeholders';

/**
 * Returns exactly two lines, the marker and the assignment, and addPlaceholders removes exactly
 * two. JSON.stringify supplies the quotes and escapes, while applicationId stays unquoted so that
 * Gradle reads it as a property. A missing key becomes an empty string.
 */
function placeholders({ appKey = '', channel = '' }) {
  const quote = (s) => JSON.stringify(String(s));
  return `        ${MARK}\n        manifestPlaceholders += [JPUSH_APPKEY: ${quote(appKey)}, JPUSH_CHANNEL: ${quote(channel)}, JPUSH_PKGNAME: applicationId]`;
}

/** Puts the placeholders at the top of defaultConfig, replacing an earlier run's line. */
function addPlaceholders(gradle, props) {
  const lines = gradle.split('\n');
  const at = lines.findIndex((l) => l.includes(MARK));
  if (at >= 0) lines.splice(at, 2);
  // Searched only after the old block is gone, since removing lines shifts the indexes. The
  // opening brace must stand on the same line as defaultConfig.
  const open = lines.findIndex((l) => /^\s*defaultConfig\s*\{/.test(l));
  if (open < 0) throw new Error('withJPush: no defaultConfig block in app/build.gradle');
  lines.splice(open + 1, 0, placeholders(props));
  return lines.join('\n');
}

/**
 * Starts with a line break because it is inserted directly after the class's opening line. The
 * super call passes the token on to Expo's own delegate handling as well.
 */
const DEVICE_TOKEN = `
  // The push service needs the APNs device token.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }
`;

function addDeviceTokenHandler(appDelegate) {
  // Any existing call counts as done, so a repeated run, or a delegate that was edited by hand,
  // comes back unchanged.
  if (appDelegate.includes('JPUSHService.registerDeviceToken')) return appDelegate;
  const head = /class AppDelegate: ExpoAppDelegate \{\n/;
  if (!head.test(appDelegate)) {
    WarningAggregator.addWarningIOS(
      'withJPush',
      'AppDelegate.swift not in the expected form: hand the device token to JPUSHService.registerDeviceToken yourself.',
    );
    return appDelegate;
  }
  return appDelegate.replace(head, (m) => m + DEVICE_TOKEN);
}

function withJPush(config, props = {}) {
  config = withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = addPlaceholders(cfg.modResults.contents, props);
    return cfg;
  });
  config = withEntitlementsPlist(config, (cfg) => {
    cfg.modResults['aps-environment'] = 'production';
    return cfg;
  });
  config = withInfoPlist(config, (cfg) => {
    // The set keeps the background modes already declared and adds remote-notification only once.
    const modes = new Set([...(cfg.modResults.UIBackgroundModes ?? []), 'remote-notification']);
    cfg.modResults.UIBackgroundModes = [...modes];
    return cfg;
  });
  config = withAppDelegate(config, (cfg) => {
    if (cfg.modResults.language === 'swift') {
      cfg.modResults.contents = addDeviceTokenHandler(cfg.modResults.contents);
    }
    return cfg;
  });
  // The bridging header is edited directly on disk, because Swift can see the Objective-C class
  // JPUSHService only if that header imports it. The handler added to the delegate would not
  // compile otherwise.
  config = withDangerousMod(config, [
    'ios',
    (cfg) => {
      const root = IOSConfig.Paths.getSourceRoot(cfg.modRequest.projectRoot);
      const header = fs.readdirSync(root).find((f) => f.endsWith('-Bridging-Header.h'));
      if (!header) {
        WarningAggregator.addWarningIOS(
          'withJPush',
          'no bridging header: import JPUSHService.h for Swift yourself.',
        );
        return cfg;
      }
      const file = path.join(root, header);
      const text = fs.readFileSync(file, 'utf8');
      // The import is appended only when the header does not mention it yet, so repeated runs
      // leave one line.
      if (!text.includes('JPUSHService.h'))
        fs.writeFileSync(file, `${text.trimEnd()}\n#import "JPUSHService.h"\n`);
      return cfg;
    },
  ]);
  return config;
}

module.exports = createRunOncePlugin(withJPush, 'with-jpush', '1.0.0');
// The two text helpers hang on the exported plugin function, so tests can call them without
// running a prebuild.
module.exports.addPlaceholders = addPlaceholders;
module.exports.addDeviceTokenHandler = addDeviceTokenHandler;
