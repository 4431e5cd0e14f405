/*
 * Takes one photo of the user's face and hands its bytes, or null when closed, to onClose. Opening
 * runs in steps: a permission request, then the mounted camera view, then its ready signal, and
 * only after that does the shutter work. State drives what is drawn, while refs carry the values
 * that event handlers need between renders. Live capture and photo picking share one guarded path,
 * and both end in the same choice between retaking and using the photo.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import {
  CameraFailure,
  type CapturedPhoto,
  type SelfieCameraHandle,
} from '@/core/device/camera/camera-platform';
import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvButton } from '@/core/widgets/kv-button';
import { KvGradientButton } from '@/core/widgets/kv-gradient-button';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import { useMounted } from '@/core/widgets/use-mounted';
import {
  CameraFailureView,
  cameraFailedText,
  cameraFailureText,
  cameraPermissionText,
} from './camera-failure-view';

/**
 * Error and note texts are kept in Lao and go through t() only where this screen draws them, so
 * the error state holds the untranslated string.
 */
export const captureFailedText = 'ຖ່າຍຮູບບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່';
export const pickPhotoNote = 'ໃນໜ້າເວັບນີ້ເປີດກ້ອງສົດບໍ່ໄດ້ — ເລືອກ ຫຼື ຖ່າຍຮູບໃບໜ້າຂອງທ່ານ';
const SLATE = Palette.ink;

/**
 * The front-camera selfie with retake. The camera is released while the app is in the
 * background and opened again on return, unless a photo is showing. Where there is no live
 * camera (the web build) the user picks a photo instead.
 */
export function SelfieCaptureScreen({ onClose }: { onClose: (photo: Uint8Array | null) => void }) {
  const t = useT();
  const { camera } = useServices().platform;
  const insets = useSafeAreaInsets();
  const mountedRef = useMounted();
  // Decides between the two modes: without a live camera the permission effect and the app-state
  // listener both return early, and the shutter gives way to the pick button.
  const live = camera.liveCamera;
  const handleRef = useRef<SelfieCameraHandle>(null);
  // Each opening of the camera: the permission, then the view (keyed by it, so a retry remounts it).
  const [attempt, setAttempt] = useState(1);
  // Starts true on a live platform, so the first permission request goes out on mount without a
  // tap.
  const [wanted, setWanted] = useState(live);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [ready, setReady] = useState(false);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const [busy, setBusy] = useState(false);
  const [permissionDenied, setPermissionDenied] = useState(false);
  // One field serves two places: it fills the frame while the camera is not ready, and otherwise
  // becomes a line under the frame.
  const [error, setError] = useState<string | null>(null);
  // Read by the lifecycle listener and the shutter, which must not wait for a render.
  const shownRef = useRef({ cameraOpen, photo });
  // With no dependency list this runs after every commit, so the ref holds what is on screen now,
  // and the app-state listener need not be subscribed again for each change.
  useLayoutEffect(() => {
    shownRef.current = { cameraOpen, photo };
  });
  // Guards against a second tap that lands before the busy state has rendered; the state only
  // changes the look of the buttons.
  const busyRef = useRef(false);
  // A debt to reopen the camera, set by a release in the background or by a trip to the settings,
  // and cleared by whichever reopens first: the return to the app or a retake.
  const reopenOnResumeRef = useRef(false);

  // Asks for permission once for each attempt while the camera is wanted. The cleanup marks the
  // old request dead, so if attempt 1 is still waiting when attempt 2 starts, a late refusal of 1
  // cannot overwrite the state of 2.
  useEffect(() => {
    if (!live || !wanted) return;
    let alive = true;
    camera.requestPermission().then(
      (allowed) => {
        if (!alive) return;
        if (allowed) {
          setCameraOpen(true);
          return;
        }
        // A refusal withdraws the wish for the camera, so the effect runs again and stops at its
        // guard; only reopen() starts another request.
        setWanted(false);
        setPermissionDenied(true);
        setError(cameraPermissionText);
      },
      () => {
        // A request that itself fails is reported as a camera failure and leaves permissionDenied
        // alone, since nobody has refused anything.
        if (!alive) return;
        setWanted(false);
        setError(cameraFailedText);
      },
    );
    return () => {
      alive = false;
    };
  }, [camera, live, wanted, attempt]);

  // Raising the attempt is what guarantees a new run: when wanted is already true, setting it
  // again changes nothing and the effect would stay idle. Closing the camera first also unmounts
  // the old view until permission is confirmed again.
  const reopen = useCallback(() => {
    setError(null);
    setPermissionDenied(false);
    setReady(false);
    setCameraOpen(false);
    setWanted(true);
    setAttempt((n) => n + 1);
  }, []);

  // Dropping cameraOpen unmounts the view, which takes the preview down. Ready goes with it, so
  // the shutter stays dead until the next view reports in. The photo and the error are left as
  // they are.
  const release = useCallback(() => {
    setWanted(false);
    setCameraOpen(false);
    setReady(false);
  }, []);

  // The camera is let go in the background and opened again on return, unless a photo shows.
  // A permission request in flight is left alone: its dialog is what sent the app to the back.
  useEffect(() => {
    if (!live) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        // Leaving the app can report more than one state that is not active; once the camera is
        // down, the later ones stop here. The reopen flag is set only when there was something to
        // release.
        if (!shownRef.current.cameraOpen) return;
        release();
        reopenOnResumeRef.current = true;
      } else if (reopenOnResumeRef.current && shownRef.current.photo === null) {
        // Cleared before reopening, so one release leads to one reopening. While a photo shows,
        // this branch is skipped and the flag stays set for a later return or for retake().
        reopenOnResumeRef.current = false;
        reopen();
      }
    });
    return () => subscription.remove();
  }, [live, release, reopen]);

  // Releasing the camera makes ready false, and together with the error text that switches the
  // frame to the failure view, with its retry and settings actions.
  const onCameraFailure = (failure: CameraFailure) => {
    if (!mountedRef.current) return;
    release();
    setPermissionDenied(failure.kind === 'permissionDenied');
    setError(cameraFailureText(failure));
  };

  // Runs one capture or pick at a time and drops calls made meanwhile. A null result leaves the
  // current photo and shows no error.
  const takeWith = async (take: () => Promise<CapturedPhoto | null>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      const taken = await take();
      if (mountedRef.current && taken) setPhoto(taken);
    } catch (failure) {
      // Only a CameraFailure turns into the try-again message; anything else is passed on as it
      // came, after the finally block has freed the buttons.
      if (!(failure instanceof CameraFailure)) throw failure;
      if (mountedRef.current) setError(captureFailedText);
    } finally {
      // The ref is freed even after unmounting, while the state is touched only if the screen is
      // still there.
      busyRef.current = false;
      if (mountedRef.current) setBusy(false);
    }
  };

  const capture = () => {
    const shot = handleRef.current;
    // The view must be mounted, must have reported ready and must have attached its handle; a tap
    // before that does nothing.
    if (!cameraOpen || !ready || !shot) return;
    void takeWith(() => shot.takePicture());
  };
  const pick = () => void takeWith(() => camera.pickPhoto());

  // The camera view stays mounted beneath the photo, so removing the photo is normally enough to
  // show the preview again.
  const retake = () => {
    setPhoto(null);
    // Released in the background while the photo showed: the preview comes back.
    if (live && !shownRef.current.cameraOpen) {
      // This call settles the pending reopening, so the next return to the app does not restart a
      // camera that is already running.
      reopenOnResumeRef.current = false;
      reopen();
    }
  };

  const openSettings = () => {
    // The failure view shows while the camera is closed, so the listener would not set this flag
    // on the way out. Setting it here makes the return from the settings ask for permission again.
    reopenOnResumeRef.current = true;
    void camera.openAppSettings();
  };

  // Without a live camera a failed pick is a line under the frame, like a failed capture.
  const failed = live && error !== null && !ready;

  // The frame is layered: the camera view lies at the bottom, and above it comes the first match
  // of photo, failure, spinner, oval guide or pick note. The spinner covers the wait for
  // permission as well as the start of the camera, since ready is false in both.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 16 }]}
      testID="selfie-screen"
    >
      <View style={styles.topRow}>
        <KvPressable
          onPress={() => onClose(null)}
          accessibilityRole="button"
          accessibilityLabel={t('ປິດ')}
          hitSlop={8}
          testID="selfie-close"
        >
          <KvIcon name="close" size={26} color={AppColors.white} />
        </KvPressable>
        <UiText style={styles.title} accessibilityRole="header">
          {t('ຖ່າຍ selfie ຢືນຢັນຕົວຕົນ')}
        </UiText>
      </View>
      <UiText style={styles.hint}>{t('ໃຫ້ໃບໜ້າຢູ່ໃນວົງ ແລະ ເຫັນຊັດ — ຮູບນີ້ HR ຫຼື ຫົວໜ້າ ເປັນຜູ້ກວດ')}</UiText>
      <View style={styles.frame}>
        {live && cameraOpen ? (
          <camera.SelfieCameraView
            key={attempt}
            ref={handleRef}
            onReady={() => mountedRef.current && setReady(true)}
            onFailure={onCameraFailure}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {photo ? (
          <Image
            source={{ uri: photo.uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="selfie-photo"
          />
        ) : failed ? (
          <CameraFailureView
            text={error}
            permissionDenied={permissionDenied}
            onOpenSettings={openSettings}
            onRetry={live ? reopen : undefined}
          />
        ) : live && !ready ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.white} size="large" testID="selfie-opening" />
          </View>
        ) : live ? (
          <OvalGuide />
        ) : (
          <View style={styles.centre}>
            <KvIcon name="photo-camera-front" size={48} color={AppColors.white} />
            <UiText style={styles.note}>{t(pickPhotoNote)}</UiText>
          </View>
        )}
      </View>
      {error !== null && !failed ? <UiText style={styles.error}>{t(error)}</UiText> : null}
      <View style={styles.bottom}>
        {photo ? (
          <View style={styles.pair}>
            <KvButton
              label={t('ຖ່າຍໃໝ່')}
              kind="outlined"
              tone={AppColors.white}
              icon="replay"
              onPress={retake}
              style={[styles.pairItem, styles.retake]}
              contentStyle={styles.retakeContent}
              labelStyle={styles.retakeLabel}
            />
            <KvGradientButton
              label={t('ໃຊ້ຮູບນີ້')}
              icon="check"
              onPress={() => onClose(photo.bytes)}
              style={styles.pairItem}
              testID="selfie-use"
            />
          </View>
        ) : live ? (
          <Shutter busy={busy} onPress={capture} label={t('ຖ່າຍຮູບ')} />
        ) : (
          <KvGradientButton
            label={t('ເລືອກຮູບ')}
            icon="add-a-photo"
            onPress={pick}
            loading={busy}
            testID="selfie-pick"
          />
        )}
      </View>
    </View>
  );
}

/**
 * While busy it still accepts presses; they are dropped by the guard in takeWith(), not here.
 */
function Shutter({ busy, onPress, label }: { busy: boolean; onPress: () => void; label: string }) {
  return (
    <KvPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={styles.ring}
      testID="selfie-shutter"
    >
      <LinearGradient {...Kv.brandGradient} style={styles.disc}>
        {busy ? (
          <ActivityIndicator color={AppColors.white} />
        ) : (
          <KvIcon name="photo-camera" size={30} color={AppColors.white} />
        )}
      </LinearGradient>
    </KvPressable>
  );
}

/** Darkens the frame except the oval the face goes in, and outlines the oval. */
function OvalGuide() {
  // Stays null until the first layout, because the paths are in absolute units and need the
  // measured frame.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  let shade = '';
  let oval = '';
  // For a frame of 300 by 400 the centre is (150, 180) and the radii are 99 and 112, so the oval
  // runs from 51 to 249 across and from 68 to 292 down.
  if (size) {
    const { width: w, height: h } = size;
    const cx = w / 2;
    const cy = h * 0.45;
    const rx = w * 0.33;
    const ry = h * 0.28;
    // Two half arcs are needed because an SVG arc that ends where it starts draws nothing.
    oval = `M${cx - rx},${cy} A${rx},${ry} 0 1 0 ${cx + rx},${cy} A${rx},${ry} 0 1 0 ${cx - rx},${cy} Z`;
    // The rectangle and the oval share one path, so under the even-odd rule the area inside the
    // oval is crossed twice and stays unfilled.
    shade = `M0,0 H${w} V${h} H0 Z ${oval}`;
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size ? (
        <Svg width={size.width} height={size.height}>
          <Path d={shade} fill={withOpacity(Palette.black, 0.42)} fillRule="evenodd" />
          <Path d={oval} stroke={AppColors.white} strokeWidth={2.5} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * The shutter ring is 80 wide; less a border and a padding of 4 on each side, the disc gets 80 -
 * 16 = 64, and its radius of 34 is over half of that, so it comes out round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SLATE, paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 44 },
  title: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.white }),
  },
  hint: {
    marginTop: 6,
    marginBottom: 14,
    ...AppTheme.uiText({
      fontSize: TypeScale.smallPlus,
      height: 1.45,
      color: withOpacity(AppColors.white, 0.78),
    }),
  },
  frame: { flex: 1, borderRadius: Radius.l, overflow: 'hidden', backgroundColor: Palette.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  note: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.bodyPlus, height: 1.45, color: AppColors.white }),
  },
  error: {
    marginTop: 10,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.warning }),
  },
  bottom: { paddingTop: 18, alignItems: 'stretch', justifyContent: 'center', minHeight: 96 },
  pair: { flexDirection: 'row', gap: 12 },
  pairItem: { flex: 1 },
  retake: { borderColor: withOpacity(AppColors.white, 0.6), borderRadius: 26, justifyContent: 'center' },
  retakeContent: { height: 50 },
  retakeLabel: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700' }),
  ring: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: AppColors.white,
    padding: 4,
  },
  disc: { flex: 1, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
});
