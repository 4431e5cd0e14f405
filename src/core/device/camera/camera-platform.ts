import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFailureKind = 'permissionDenied' | 'noCamera' | 'failed';

/** Why the camera could not be opened or used. */
export class CameraFailure extends Error {
  constructor(
    readonly kind: CameraFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'CameraFailure';
  }
}

/** A still photo: the bytes as the camera (or the picked file) gives them, and where to show it from. */
export interface CapturedPhoto {
  readonly bytes: Uint8Array;
  readonly uri: string;
}

export interface QrScannerViewProps {
  /** The torch of the back camera. */
  torch: boolean;
  /** The QR codes of one frame, raw texts; a code already reported is not reported again. */
  onCodes(codes: readonly string[]): void;
  onFailure(failure: CameraFailure): void;
  style?: StyleProp<ViewStyle>;
}

export interface SelfieCameraHandle {
  /** Rejects with a `CameraFailure`. */
  takePicture(): Promise<CapturedPhoto>;
}

export interface SelfieCameraViewProps {
  ref?: Ref<SelfieCameraHandle>;
  /** The front camera is open and can take a picture. */
  onReady(): void;
  onFailure(failure: CameraFailure): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The camera as the punch pages use it. The pages ask for the permission before they mount a
 * view; a view opens its camera when it mounts and releases it when it unmounts.
 */
export interface CameraPlatform {
  /** False where there is no live camera to scan with (the web build): the pages offer other ways. */
  readonly liveCamera: boolean;
  /** Shows the system's request when needed; true when the camera may be used. */
  requestPermission(): Promise<boolean>;
  /** The back camera, scanning QR codes only. */
  readonly QrScannerView: ComponentType<QrScannerViewProps>;
  /** The front camera's preview, filling its box. */
  readonly SelfieCameraView: ComponentType<SelfieCameraViewProps>;
  /** A photo chosen from the device, as JPEG; null when the user backs out. */
  pickPhoto(): Promise<CapturedPhoto | null>;
  /** The app's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
}
