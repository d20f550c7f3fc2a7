/*
 * Scans a QR code and moves to the result screen, or shows a modal when the text is no sensor
 * code. Camera codes and album pictures meet in one hit function, which gives the feedback, stops
 * scanning and passes the text on. A guard object and the scanning state are switched together, so
 * that one sighting leads to one navigation. Gaining focus arms both again, and closing the modal
 * does the same.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Text, TouchableOpacity, Vibration, View } from 'react-native';

import { BaseButton, Iconfont, KitModal, useKitTheme } from '@/components';
import {
  createBeeps,
  decodeQrImage,
  hasScannerCamera,
  ScannerCamera,
  setPlaybackAudioMode,
  type BeepKind,
  type ScannedCode,
} from '@/components/scanner';
import {
  ANDROID_SENSITIVE_PERMISSION_PROMPT05 as ALBUM_NOTICE,
  IMAGE_LIBRARY_OPTIONS,
  THEME,
} from '@/constants';
import { EnumStorageKey, IconName } from '@/enums';
import { usePageBar } from '@/navigation/usePageBar';
import { useDialogBar } from '@/navigation/useDialogBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { ArvexScan as sheet, SCAN_LINE_FROM, SCAN_LINE_TO } from '@/styles';
import {
  fit,
  getPlatformPermissions,
  requestPermission,
  requestPermissionFirstTime,
  toast,
} from '@/utils';
import { scopeOf } from './ArvexChart/arvexChartRoute';
import { usePermissionFlow } from '@/pages/TabsPage/HomeTab/common/permissionFlow';
import type { ArvexScopeParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';
import { createOneHitGuard, scanOutcome } from './scanHit';

export const NO_QR_IN_PICTURE_TEXT = '图片中未识别出二维码，请选择带有二维码的图片~';
export const INVALID_QR_TITLE = '这不是Norva云的二维码';
export const INVALID_QR_TEXT = '二维码格式有误，请扫描RX51/RX52/RX55传感器上的二维码';

/**
 * Milliseconds, as is the duration of the scan line below.
 */
const HIT_VIBRATION = 100;
const SCAN_LINE_DURATION = 3500;
/** The scan line's alpha bytes from edge to edge, between two transparent ends. */
const SCAN_LINE_ALPHAS = ['1a', '4d', '66', '80', 'cc', '80', '66', '4d', '1a'];
/**
 * Appended as the last two hex digits to the theme colour, like the alphas above, so the theme
 * colour has to be in six-digit form.
 */
const TORCH_ON_ALPHA = 'bf';

// Runs once when the module loads, before the component creates its beeps.
setPlaybackAudioMode();

/** Reads a sensor's QR code from the back camera or an album picture and opens its reading. */
export function ArvexScan() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  const route = useRoute();
  const scope = scopeOf((route.params ?? {}) as ArvexScopeParams);
  const { themeColor, color } = useKitTheme();
  const dialogs = useDialogBar();
  const album = usePermissionFlow();

  // Undefined until the camera check answers, then true or false.
  const [camera, setCamera] = useState<boolean | undefined>();
  const [scanning, setScanning] = useState(true);
  const [torch, setTorch] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [codes, setCodes] = useState<ScannedCode[]>([]);
  // The creator is passed uncalled, so React runs it for the first render and the same guard
  // serves every later one.
  const [guard] = useState(createOneHitGuard);
  const [beeps] = useState(createBeeps);
  const [focused, setFocused] = useState(true);

  // The guard changes at once while the state shows only after the next render, so camera
  // callbacks arriving in between already meet the new guard. Change scanning through this
  // function, or the two can drift apart.
  const setScanningOn = (on: boolean) => {
    if (on) guard.arm();
    else guard.disarm();
    setScanning(on);
  };

  // The live flag drops a camera answer that comes after unmount, and the same cleanup releases
  // the beeps. A failed check counts as having no camera.
  useEffect(() => {
    let live = true;
    hasScannerCamera()
      .then((has) => live && setCamera(has))
      .catch(() => live && setCamera(false));
    return () => {
      live = false;
      beeps.release();
    };
  }, [beeps]);

  // Coming back from the result or input screen starts a fresh scan, as the screen stays mounted
  // beneath them. The callback is memoized because useFocusEffect runs again whenever it receives
  // a new function.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      guard.arm();
      setScanning(true);
      // Losing focus turns the camera inactive without touching the guard or the scanning state.
      return () => setFocused(false);
    }, [guard]),
  );

  const [lineOffset] = useState(() => new Animated.Value(SCAN_LINE_FROM));
  const [lineOpacity] = useState(() => new Animated.Value(1));
  // Both animations share one duration, so position and opacity reach their ends together and the
  // loop restarts them in step. The web has no native animation driver, hence the platform check.
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const run = Animated.loop(
      Animated.parallel([
        Animated.timing(lineOffset, {
          toValue: SCAN_LINE_TO,
          duration: SCAN_LINE_DURATION,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(lineOpacity, {
          toValue: 0.75,
          duration: SCAN_LINE_DURATION,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [lineOffset, lineOpacity]);

  /** One decoded text: its reading, or the modal that says it is no sensor code. */
  const handleText = (text: string) => {
    const outcome = scanOutcome(text);
    if (outcome.kind === 'result') {
      navigation.navigate('ArvexScanResult', { code: outcome.serial, ...scope });
    } else {
      // Opened here and closed in rescan; the two calls have to stay paired with the modal's
      // visibility.
      dialogs.open();
      setInvalid(true);
    }
  };

  // Stops scanning before the text is handled, so frames that still arrive during the navigation
  // or behind the modal find the guard disarmed.
  const hit = (kind: BeepKind, text: string) => {
    beeps.play(kind);
    Vibration.vibrate(HIT_VIBRATION);
    setTorch(false);
    setScanningOn(false);
    handleText(text);
  };

  const onCodes = (found: ScannedCode[]) => {
    // The empty case is tested first, so a frame without codes does not use up the guard's one
    // hit.
    if (found.length === 0 || !guard.take()) return;
    setCodes(found);
    // With several codes in view the first one decides, and the marker is drawn from the same
    // entry.
    hit('camera', found[0].data);
  };

  const pickQrImage = async () => {
    setTorch(false);
    const result = await ImagePicker.launchImageLibraryAsync(IMAGE_LIBRARY_OPTIONS);
    // A cancelled picker and a result without a picture both end here, and scanning goes on as
    // before.
    const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
    if (!uri) return;
    // Disarmed while the picture is decoded, so a camera code cannot open a second result
    // meanwhile. The codes are cleared because a picture has no position for the marker.
    setScanningOn(false);
    setCodes([]);
    let texts: string[] = [];
    try {
      texts = await decodeQrImage(uri);
    } catch (e) {
      // A decoding error leaves the list empty and so ends in the same message as a picture
      // without a code.
      console.log('err: decode picture', e);
    }
    if (texts.length === 0) {
      // Needed because scanning was stopped before decoding; without it the camera would stay
      // inactive after the message.
      setScanningOn(true);
      toast(NO_QR_IN_PICTURE_TEXT);
      return;
    }
    hit('album', texts[0]);
  };

  // The picker is passed as a callback to the permission request instead of being called here.
  const openQrAlbum = () =>
    album.run(
      () => requestPermissionFirstTime(EnumStorageKey.album, ALBUM_NOTICE),
      () =>
        requestPermission(
          EnumStorageKey.album,
          getPlatformPermissions(EnumStorageKey.album),
          pickQrImage,
          ALBUM_NOTICE,
        ),
    );

  // Serves both the modal's button and its close request, so either way scanning resumes.
  const rescan = () => {
    setScanningOn(true);
    setInvalid(false);
    dialogs.close();
  };

  const openInput = () => {
    setTorch(false);
    navigation.navigate('ArvexScanInput', scope);
  };

  // The page stays bare while the check is pending and when there is no camera. This return has to
  // stay below the hooks, which must run in the same order on every render.
  if (!camera) return <View style={sheet.page} testID="arvexScan" />;

  // Shown only once scanning has stopped; with no codes, as after an album picture, the value is
  // undefined and nothing is drawn.
  const marker = !scanning && codes[0];
  // Nine alphas between two transparent ends give eleven stops. The first is taken out by name
  // because the tuple type asks for at least two definite colours.
  const [first, ...inner] = SCAN_LINE_ALPHAS.map((a) => `${themeColor}${a}`);
  const gradient: [string, string, ...string[]] = [
    THEME.transparentColor,
    first,
    ...inner,
    THEME.transparentColor,
  ];
  // Builds the three action buttons; the last argument marks one as on, which enlarges and tints
  // its icon, and is passed only for the torch.
  const button = (icon: IconName, label: string, onPress: () => void, on = false) => (
    <TouchableOpacity
      style={sheet.action}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[sheet.actionButton, on && sheet.actionButtonOn]}>
        <Iconfont
          name={icon}
          size={on ? fit(30) : fit(26)}
          color={on ? `${themeColor}${TORCH_ON_ALPHA}` : THEME.whiteColor}
        />
      </View>
      <Text style={sheet.actionLabel}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={sheet.page} testID="arvexScan">
      <ScannerCamera
        style={sheet.camera}
        active={focused && scanning && !invalid}
        torch={torch}
        onCodes={onCodes}
      />
      {scanning && (
        <View style={sheet.overlay} pointerEvents="box-none">
          <Animated.View
            pointerEvents="none"
            style={[
              sheet.scanLine,
              { opacity: lineOpacity, transform: [{ translateY: lineOffset }] },
            ]}
          >
            <LinearGradient
              style={sheet.scanLineFill}
              colors={gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
            />
          </Animated.View>
          <View style={sheet.bottom} pointerEvents="box-none">
            <Text style={sheet.prompt}>请扫描二维码</Text>
            <View style={sheet.actions}>
              {button(IconName.keyboard, '输入编号', openInput)}
              {button(IconName.album, '打开相册', () => void openQrAlbum())}
              {button(
                IconName.light,
                torch ? '关闭手电筒' : '打开手电筒',
                () => setTorch((t) => !t),
                torch,
              )}
            </View>
          </View>
        </View>
      )}
      {marker && (
        <View style={[sheet.marker, { top: marker.top, left: marker.left }]} testID="scanMarker">
          <View style={[sheet.markerDisc, { backgroundColor: themeColor }]}>
            <View style={sheet.markerDot} />
          </View>
        </View>
      )}
      <KitModal visible={invalid} onRequestClose={rescan}>
        <View style={sheet.modal} testID="invalidQrModal">
          <View style={sheet.mask} />
          <View style={[sheet.modalBody, { backgroundColor: color('PopupForegroundColor') }]}>
            <Iconfont name={IconName.qrcode} size={fit(140)} color={themeColor} />
            <Text style={[sheet.modalTitle, { color: color('PopupPrimaryTitleColor') }]}>
              {INVALID_QR_TITLE}
            </Text>
            <Text style={[sheet.modalText, { color: color('PopupPrimaryTextColor') }]}>
              {INVALID_QR_TEXT}
            </Text>
            <BaseButton text="重新扫码" status width={240} onPress={rescan} />
          </View>
        </View>
      </KitModal>
      {album.element}
    </View>
  );
}
