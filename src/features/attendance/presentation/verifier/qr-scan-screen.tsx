/*
 * Gets a punch code from the camera or from pasted text and returns it through onClose. Both ways
 * end in detect, which closes once with the first code PunchQr recognises and otherwise raises a
 * notice. With a live camera the permission is asked on mount, the scanner is mounted after the
 * grant, and a refusal or failure puts CameraFailureView in its place. The shaded window and the
 * moving line are drawn over the preview from the same side length, which is not passed to the
 * scanner.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { CameraFailure } from '@/core/device/camera/camera-platform';
import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { UiText } from '@/core/widgets/ui-text';

import { PunchQr } from '../../domain/punch-qr';
import { useMounted } from '@/core/widgets/use-mounted';
import { CameraFailureView, cameraFailureText } from './camera-failure-view';
import { PastedQrPanel } from './pasted-qr-panel';
import { RoundIcon } from './round-icon';

export const notPunchQrText = 'ນີ້ບໍ່ແມ່ນ QR ລົງເວລາຂອງບໍລິສັດ — ສະແກນ QR ທີ່ຈໍລົງເວລາ';
/**
 * One way only; down and back take 3.6 seconds.
 */
const LINE_MS = 1800;
const SKY = Palette.sky;
const SLATE = Palette.ink;

/** The side of the scan window: 72 % of the page width, held between 200 and 320. */
export function scanWindowSide(pageWidth: number): number {
  // A width of 360 gives 259.2, while 250 would give 180 and is raised to 200, and 500 would give
  // 360 and is cut to 320.
  return Math.min(320, Math.max(200, pageWidth * 0.72));
}

/** The first code of a frame that is a punch code, trimmed; none when no code is. */
export function firstPunchCode(codes: readonly (string | null | undefined)[]): string | undefined {
  for (const code of codes) {
    const text = (code ?? '').trim();
    // The location id only serves as the test; the caller gets the whole trimmed text.
    if (PunchQr.locationId(text) !== undefined) return text;
  }
  return undefined;
}

/**
 * The back-camera scanner of the work-site QR code. It closes with the first punch code it sees;
 * any other code shows a notice and scanning goes on. Where there is no live camera (the web
 * build) the code is pasted instead, and checked the same way.
 */
export function QrScanScreen({
  expectedName,
  onClose,
}: {
  /**
   * Named in the subtitle; null or empty gives the general wording instead.
   */
  expectedName: string | null;
  /**
   * Gets the trimmed code, or null when the user closes the page without one.
   */
  onClose: (payload: string | null) => void;
}) {
  const t = useT();
  const { camera } = useServices().platform;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const side = scanWindowSide(width);
  const mountedRef = useMounted();
  // A ref, not state: the scanner may call again before a re-render.
  const doneRef = useRef(false);
  const [torchOn, setTorchOn] = useState(false);
  // Never set back, so once a wrong code was seen the notice stays until the page closes.
  const [notice, setNotice] = useState(false);
  // Any failure takes the scanner, the window and the line off the page together.
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  // Kept apart from failure so that the window already shows while the permission question is
  // open, with the scanner still unmounted.
  const [granted, setGranted] = useState(false);
  const live = camera.liveCamera;

  useEffect(() => {
    // Without a live camera no permission is asked, and the paste panel is shown.
    if (!live) return;
    // Belongs to this run of the effect: an answer that arrives after the page has closed, or
    // after the camera changed, is dropped.
    let alive = true;
    camera.requestPermission().then(
      (allowed) => {
        if (!alive) return;
        if (allowed) setGranted(true);
        else setFailure(new CameraFailure('permissionDenied', 'camera permission refused'));
      },
      (error: unknown) => {
        // A request that breaks is not a refusal, so it gets the general camera text and no button
        // to the settings.
        if (alive) setFailure(new CameraFailure('failed', String(error)));
      },
    );
    return () => {
      alive = false;
    };
  }, [camera, live]);

  const detect = useCallback(
    (codes: readonly string[]) => {
      if (doneRef.current) return;
      const code = firstPunchCode(codes);
      if (code !== undefined) {
        // Set before onClose, so a further call from the scanner cannot hand over a second code.
        doneRef.current = true;
        onClose(code);
        return;
      }
      if (mountedRef.current) setNotice(true);
    },
    [mountedRef, onClose],
  );

  const subtitle =
    expectedName !== null && expectedName !== ''
      ? t('ສະແກນ QR ທີ່ຈໍລົງເວລາຂອງ {site}', { site: expectedName })
      : t('ສະແກນ QR ທີ່ຈໍລົງເວລາຂອງບໍລິສັດ (QR ປ່ຽນທຸກ 30 ວິນາທີ)');

  // The column lies over the camera or the failure view and fills the page. With box-none it takes
  // no touches itself, only its children do; otherwise it would swallow taps on the settings
  // button beneath it.
  return (
    <View style={styles.page} testID="qr-scan-screen">
      {live && failure === null ? (
        <>
          {granted ? (
            <camera.QrScannerView
              torch={torchOn}
              onCodes={detect}
              onFailure={(f) => mountedRef.current && setFailure(f)}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <WindowOverlay side={side} />
          <ScanLine side={side} />
        </>
      ) : null}
      {live && failure !== null ? (
        <View style={[StyleSheet.absoluteFill, styles.failure]}>
          <CameraFailureView
            text={cameraFailureText(failure)}
            permissionDenied={failure.kind === 'permissionDenied'}
            onOpenSettings={() => void camera.openAppSettings()}
          />
        </View>
      ) : null}
      <View
        style={[styles.column, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]}
        pointerEvents="box-none"
      >
        <View style={styles.topRow}>
          <RoundIcon icon="close" label={t('ປິດ')} onPress={() => onClose(null)} testID="qr-close" />
          {live ? (
            <RoundIcon
              icon={torchOn ? 'flash-on' : 'flash-off'}
              label={t('ໄຟສາຍ')}
              onPress={() => setTorchOn((on) => !on)}
              testID="qr-torch"
            />
          ) : null}
        </View>
        <UiText style={styles.title} accessibilityRole="header">
          {t('ສະແກນ QR ລົງເວລາ')}
        </UiText>
        <UiText style={styles.subtitle}>{subtitle}</UiText>
        {live ? (
          <View style={styles.spacer} pointerEvents="none" />
        ) : (
          <PastedQrPanel onSubmit={(text) => detect([text])} />
        )}
        {notice ? (
          <View style={styles.notice} accessibilityLiveRegion="polite">
            <UiText style={styles.noticeText}>{t(notPunchQrText)}</UiText>
          </View>
        ) : null}
        {live ? <UiText style={styles.hint}>{t('ຈັບໂທລະສັບໃຫ້ QR ຢູ່ໃນກອບ')}</UiText> : null}
      </View>
    </View>
  );
}

/**
 * How far each mark reaches from its corner: 28, of which the bend uses 18, leaving a straight arm
 * of 10 on both sides.
 */
const CORNER = 28;
/**
 * Shared by the hole and the marks, so the marks follow its edge exactly.
 */
const RADIUS = 18;

/** Darkens the page except the rounded window, with a white mark bent round each corner. */
const WindowOverlay = memo(function WindowOverlay({ side }: { side: number }) {
  const { width, height } = useWindowDimensions();
  // Centres the window. ScanLine repeats this sum for its own position, so the two have to change
  // together.
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  const r = RADIUS;
  // The rounded window as a closed path, clockwise from the end of the top left bend.
  const hole =
    `M${x + r},${y} H${x + side - r} A${r},${r} 0 0 1 ${x + side},${y + r} V${y + side - r} ` +
    `A${r},${r} 0 0 1 ${x + side - r},${y + side} H${x + r} A${r},${r} 0 0 1 ${x},${y + side - r} ` +
    `V${y + r} A${r},${r} 0 0 1 ${x + r},${y} Z`;
  // The page's rectangle and the window in one path. Both run clockwise, so the evenodd rule on
  // the Path is what leaves the window clear; the default rule would fill it as well.
  const shade = `M0,0 H${width} V${height} H0 Z ${hole}`;
  // Top left, top right, bottom right, bottom left. Each path starts at a different point, so its
  // text can serve as the React key.
  const corners = [
    `M${x},${y + CORNER} V${y + r} A${r},${r} 0 0 1 ${x + r},${y} H${x + CORNER}`,
    `M${x + side - CORNER},${y} H${x + side - r} A${r},${r} 0 0 1 ${x + side},${y + r} V${y + CORNER}`,
    `M${x + side},${y + side - CORNER} V${y + side - r} A${r},${r} 0 0 1 ${x + side - r},${y + side} H${x + side - CORNER}`,
    `M${x + CORNER},${y + side} H${x + r} A${r},${r} 0 0 1 ${x},${y + side - r} V${y + side - CORNER}`,
  ];
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr-window">
      <Path d={shade} fill={withOpacity(Palette.black, 0.58)} fillRule="evenodd" />
      {corners.map((d) => (
        <Path key={d} d={d} stroke={AppColors.white} strokeWidth={4} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
});

/** The glowing bar that runs down the window and back. */
function ScanLine({ side }: { side: number }) {
  const { width, height } = useWindowDimensions();
  // Held in state so that the same value lives across renders; a new one on each render would cut
  // the bar off from its running loop.
  const [line] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    // The way back ends at 0, where the next round starts, so the bar never jumps.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(line, { toValue: 1, duration: LINE_MS, easing: ease, useNativeDriver: true }),
        Animated.timing(line, { toValue: 0, duration: LINE_MS, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the page has closed.
    return () => loop.stop();
  }, [line]);
  const inset = 12;
  // Measured from the window's top edge: with a side of 259.2 the bar moves from 12 to 247.2. The
  // movement is a transform because the native driver cannot animate top.
  const translateY = line.interpolate({ inputRange: [0, 1], outputRange: [inset, side - inset] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.line,
        { left: (width - side) / 2 + inset, width: side - 2 * inset, top: (height - side) / 2 },
        { transform: [{ translateY }] },
      ]}
    />
  );
}

/**
 * The spacer takes the free height and so pushes the notice and the hint to the bottom. The line
 * is positioned absolutely, since ScanLine gives it left, top and width from the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  failure: { backgroundColor: SLATE },
  column: { flex: 1, paddingHorizontal: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: {
    marginTop: 18,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.heading, fontWeight: '800', color: AppColors.white }),
  },
  subtitle: {
    marginTop: 6,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, height: 1.4, color: withOpacity(AppColors.white, 0.82) }),
  },
  spacer: { flex: 1 },
  notice: { marginBottom: 14, padding: 12, borderRadius: Radius.m, backgroundColor: AppColors.warning },
  noticeText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', height: 1.4, color: AppColors.white }),
  },
  hint: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: withOpacity(AppColors.white, 0.82) }),
  },
  line: {
    position: 'absolute',
    height: 3,
    borderRadius: Radius.hairline,
    backgroundColor: SKY,
    boxShadow: `0px 0px 12px 2px ${SKY}`,
  },
});
