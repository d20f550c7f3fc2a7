/** @jest-environment node */
import { addDeviceTokenHandler, addPlaceholders } from '../withJPush';
import { entryActivity } from '../withWeChat';

const gradle = `android {
    defaultConfig {
        applicationId 'com.norva.cloud'
    }
}`;

describe('push keys in the Android build', () => {
  it('puts the placeholders into defaultConfig once, replacing an earlier run', () => {
    const once = addPlaceholders(gradle, { appKey: 'k1', channel: 'c1' });
    // The second run takes the first run's output with other keys, so a single match below shows
    // that the old line was replaced, and the k2 and c2 values show that the newer run wins.
    const twice = addPlaceholders(once, { appKey: 'k2', channel: 'c2' });
    expect(twice.match(/manifestPlaceholders/g)).toHaveLength(1);
    expect(twice).toContain('JPUSH_APPKEY: "k2", JPUSH_CHANNEL: "c2"');
    expect(twice.indexOf('manifestPlaceholders')).toBeGreaterThan(twice.indexOf('defaultConfig {'));
  });

  it('quotes keys so that they cannot break the build file', () => {
    // The quote must reach the build file as a backslash and a quote; the test literal doubles the
    // backslash. An empty channel is accepted here too.
    expect(addPlaceholders(gradle, { appKey: 'a"b', channel: '' })).toContain(
      'JPUSH_APPKEY: "a\\"b"',
    );
  });
});

describe('device token hand-over on iOS', () => {
  // The class line and its line break have to match the pattern in addDeviceTokenHandler exactly,
  // or the handler is not inserted and the test fails.
  const delegate =
    'import Expo\n\n@main\nclass AppDelegate: ExpoAppDelegate {\n  var window: UIWindow?\n}\n';
  it('adds the handler once inside the app delegate', () => {
    const patched = addDeviceTokenHandler(addDeviceTokenHandler(delegate));
    expect(patched.match(/JPUSHService\.registerDeviceToken/g)).toHaveLength(1);
    expect(patched.indexOf('registerDeviceToken')).toBeGreaterThan(
      patched.indexOf('class AppDelegate'),
    );
  });
});

describe('WeChat entry activity', () => {
  it('lives in the wxapi package of the app and forwards to the WeChat module', () => {
    const source = entryActivity('com.norva.cloud');
    // The package line must come first, with wxapi appended to the application's package.
    expect(source).toMatch(/^package com\.norva\.cloud\.wxapi;/);
    expect(source).toContain('WeChatLibModule.handleIntent(getIntent());');
  });
});
