/*
 * Answers the camera contract in a browser without a live camera: both views are a black box that
 * reports 'noCamera' once mounted, and the permission and settings calls answer false. Only
 * pickPhoto yields a picture: the chosen file is checked for JPEG, redrawn on a canvas if it is
 * something else, and returned as bytes with an object address.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme/palette';

import {
  CameraFailure,
  type CameraPlatform,
  type CapturedPhoto,
  type QrScannerViewProps,
  type SelfieCameraViewProps,
} from './camera-platform';

const JPEG_QUALITY = 0.92;

// The web build has no live scanner: a view that is mounted anyway says so at once.
function NoCameraView({ onFailure, style }: Pick<QrScannerViewProps, 'onFailure' | 'style'>) {
  // The effect runs again whenever the parent passes a new onFailure function; this flag keeps
  // that from repeating the report.
  const reportedRef = useRef(false);
  useEffect(() => {
    if (reportedRef.current) return;
    reportedRef.current = true;
    onFailure(new CameraFailure('noCamera', 'no camera in the web build'));
  }, [onFailure]);
  return <View style={[styles.black, style]} />;
}

const QrScannerView = (props: QrScannerViewProps) => <NoCameraView {...props} />;
const SelfieCameraView = ({ onFailure, style }: SelfieCameraViewProps) => (
  <NoCameraView onFailure={onFailure} style={style} />
);

/**
 * Judges by the leading bytes, not by the file's declared type: a PNG starts with 0x89 and fails
 * the first comparison.
 */
function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** Other image types are drawn again as JPEG, the one kind of photo a punch carries. */
async function asJpeg(file: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (isJpeg(bytes)) return file;
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  // toBlob works with a callback and hands over null when it cannot encode, which becomes a
  // rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the photo could not be read'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'user');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    // Without this listener the promise would stay pending when the user closes the chooser
    // without a file.
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** The browser: no live scanning; a selfie is a photo file the user picks (or takes, on a phone). */
export const expoCameraPlatform: CameraPlatform = {
  liveCamera: false,
  requestPermission: async () => false,
  QrScannerView,
  SelfieCameraView,
  async pickPhoto(): Promise<CapturedPhoto | null> {
    const file = await chooseFile();
    if (!file) return null;
    try {
      const jpeg = await asJpeg(file);
      // Bytes and address come from the same blob, so the photo shown is the photo sent.
      return { bytes: new Uint8Array(await jpeg.arrayBuffer()), uri: URL.createObjectURL(jpeg) };
    } catch (error) {
      // An image the browser cannot decode ends up here; null is kept for a chooser left without a
      // file.
      throw new CameraFailure('failed', error instanceof Error ? error.message : String(error));
    }
  },
  openAppSettings: async () => false,
};

const styles = StyleSheet.create({ black: { backgroundColor: Palette.black } });
