/*
 * Implements the camera contract with expo-camera: one view scans QR codes with the back camera,
 * the other takes stills with the front one. Scanned texts are pushed out through onCodes, while a
 * still is pulled by the parent through the ref handle. Mount and capture errors reach callers as
 * a CameraFailure of kind 'failed'; a refused permission comes back as false instead.
 */
import { Camera, CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { openSettings } from 'expo-linking';
import { useImperativeHandle, useRef } from 'react';

import {
  CameraFailure,
  type CameraPlatform,
  type QrScannerViewProps,
  type SelfieCameraViewProps,
} from './camera-platform';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function QrScannerView({ torch, onCodes, onFailure, style }: QrScannerViewProps) {
  // The scanner reports a code in view again on every frame; each text is passed on once.
  const reported = useRef(new Set<string>());
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => {
        const text = result.data ?? '';
        // The set lives as long as the mounted view, so the same code is reported again only after
        // a remount.
        if (reported.current.has(text)) return;
        reported.current.add(text);
        onCodes([text]);
      }}
      onMountError={(event) => onFailure(new CameraFailure('failed', event.message))}
    />
  );
}

function SelfieCameraView({ ref, onReady, onFailure, style }: SelfieCameraViewProps) {
  const camera = useRef<CameraView>(null);
  // The empty dependency list builds the handle once; it stays right because camera.current is
  // read at each call.
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const view = camera.current;
        if (!view) throw new CameraFailure('failed', 'the camera is closed');
        try {
          const picture = await view.takePictureAsync({ imageType: 'jpg' });
          // Awaited inside the try, so a picture file that cannot be read also rejects with a
          // CameraFailure.
          return { bytes: await new File(picture.uri).bytes(), uri: picture.uri };
        } catch (error) {
          throw new CameraFailure('failed', messageOf(error));
        }
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="front"
      mode="picture"
      mute
      onCameraReady={onReady}
      onMountError={(event) => onFailure(new CameraFailure('failed', event.message))}
    />
  );
}

/** Android: expo-camera's live preview, QR scanning and stills. */
export const expoCameraPlatform: CameraPlatform = {
  liveCamera: true,
  async requestPermission() {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  QrScannerView,
  SelfieCameraView,
  // The camera page is the way to a selfie here; the gallery is not offered.
  pickPhoto: async () => null,
  openAppSettings: async () => {
    try {
      await openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
