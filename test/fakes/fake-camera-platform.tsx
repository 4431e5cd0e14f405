import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  CameraFailure,
  type CameraPlatform,
  type CapturedPhoto,
  type QrScannerViewProps,
  type SelfieCameraViewProps,
} from '@/core/device/camera/camera-platform';

import { answer, play, type Scripted } from './scripted';

/** A JPEG's first bytes: enough for the app, which passes photos on as they are. */
export const fakeJpeg = (marker = 1) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, marker]);
export const fakePhoto = (marker = 1): CapturedPhoto => ({
  bytes: fakeJpeg(marker),
  uri: `file:///photo-${marker}.jpg`,
});

/**
 * Camera views that draw a plain box and let the test act as the camera: show codes to the
 * mounted scanner, fail a view, answer pictures and picks. Counts the open cameras.
 */
export class FakeCameraPlatform implements CameraPlatform {
  liveCamera = true;
  permission: Scripted<boolean> = answer(true);
  permissionRequests = 0;
  /** Reported by each view as it mounts; null opens the camera. */
  scannerFailure: CameraFailure | null = null;
  selfieFailure: CameraFailure | null = null;
  /** The selfie camera reports ready as soon as it mounts. */
  selfieReadyOnMount = true;
  pictures: Scripted<CapturedPhoto>[] = [];
  picks: Scripted<CapturedPhoto | null>[] = [];
  openScanners = 0;
  openSelfieCameras = 0;
  selfieCamerasOpened = 0;
  pictureCalls = 0;
  torch = false;
  settingsOpened = 0;
  private scanner: QrScannerViewProps | null = null;
  private selfie: SelfieCameraViewProps | null = null;

  readonly QrScannerView = scannerView(this);
  readonly SelfieCameraView = selfieView(this);

  /** The codes of one camera frame, as the scanner would report them. */
  showCodes(...codes: string[]): void {
    if (!this.scanner) throw new Error('no scanner is open');
    this.scanner.onCodes(codes);
  }

  /** The selfie camera becomes ready (when `selfieReadyOnMount` is false). */
  readySelfie(): void {
    if (!this.selfie) throw new Error('no selfie camera is open');
    this.selfie.onReady();
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return play(this.permission);
  }

  pickPhoto(): Promise<CapturedPhoto | null> {
    const script = this.picks.shift() ?? answer(fakePhoto());
    return play(script);
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }

  /** @internal */
  attachScanner(props: QrScannerViewProps | null, delta: number): void {
    this.scanner = props;
    this.openScanners += delta;
  }

  /** @internal */
  attachSelfie(props: SelfieCameraViewProps | null, delta: number): void {
    this.selfie = props;
    this.openSelfieCameras += delta;
    if (delta > 0) this.selfieCamerasOpened += 1;
  }

  /** @internal */
  takePicture(): Promise<CapturedPhoto> {
    this.pictureCalls += 1;
    return play(this.pictures.shift() ?? answer(fakePhoto()));
  }
}

function scannerView(fake: FakeCameraPlatform) {
  return function FakeQrScannerView(props: QrScannerViewProps) {
    const latest = useRef(props);
    latest.current = props;
    fake.torch = props.torch;
    useEffect(() => {
      const proxy: QrScannerViewProps = {
        torch: false,
        onCodes: (codes) => latest.current.onCodes(codes),
        onFailure: (failure) => latest.current.onFailure(failure),
      };
      fake.attachScanner(proxy, 1);
      if (fake.scannerFailure) latest.current.onFailure(fake.scannerFailure);
      return () => fake.attachScanner(null, -1);
    }, []);
    return <View testID="fake-qr-scanner" />;
  };
}

function selfieView(fake: FakeCameraPlatform) {
  return function FakeSelfieCameraView(props: SelfieCameraViewProps) {
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(props.ref, () => ({ takePicture: () => fake.takePicture() }), []);
    useEffect(() => {
      const proxy: SelfieCameraViewProps = {
        onReady: () => latest.current.onReady(),
        onFailure: (failure) => latest.current.onFailure(failure),
      };
      fake.attachSelfie(proxy, 1);
      if (fake.selfieFailure) latest.current.onFailure(fake.selfieFailure);
      else if (fake.selfieReadyOnMount) latest.current.onReady();
      return () => fake.attachSelfie(null, -1);
    }, []);
    return <View testID="fake-selfie-camera" />;
  };
}
