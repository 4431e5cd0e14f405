/*
 * Runs the attachment sheet against a fake platform, from the choice of source to the outcome. A
 * chosen file resolves to a name and a path, a dismissed sheet to null, and a file over the limit
 * rejects with `AttachmentRefused`. A scripted answer must be in place before an option is
 * pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AttachmentRefused } from '@/core/device/attachments/attachment-picker';
import { tr } from '@/core/i18n/l10n';
import { pickedFile } from '@test/fakes/fake-attachment-platform';
import { answer } from '@test/fakes/scripted';
import { loadIconFonts, openOver } from '@test/overlays';
import { setupTestApp, type TestApp } from '@test/test-app';

import { pickAttachmentFile } from '../pick-attachment-file';

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  // Camera pictures are named after the current time, so the clock is fixed to make the expected
  // name predictable.
  jest.setSystemTime(new Date(2025, 2, 4, 9, 7, 5));
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function open(app: TestApp) {
  // `pickAttachmentFile` is a plain function and cannot use the `useT` hook, so its caller hands
  // it the translator.
  return openOver(app, () => pickAttachmentFile(app.services, (text) => tr(app.services, text)));
}

describe('pickAttachmentFile', () => {
  it('offers the camera, the gallery and a file, without a drag handle', async () => {
    const app = setupTestApp();
    await open(app);
    expect(screen.getByText('ແນບເອກະສານ')).toBeOnTheScreen();
    expect(screen.getByText('ຖ່າຍຮູບເອກະສານ')).toBeOnTheScreen();
    expect(screen.getByText('ເປີດກ້ອງ ແລ້ວຖ່າຍເອກະສານຈິງ')).toBeOnTheScreen();
    expect(screen.getByText('ເລືອກຮູບຈາກຄັງຮູບ')).toBeOnTheScreen();
    expect(screen.getByText('ເລືອກໄຟລ໌ (PDF / ຮູບ)')).toBeOnTheScreen();
    expect(screen.getByText('JPG · PNG · PDF ≤ 5MB')).toBeOnTheScreen();
    expect(screen.queryByTestId('kv-sheet-handle')).toBeNull();
  });

  it('gives a camera picture with its generated name', async () => {
    const app = setupTestApp();
    app.platform.attachments.picture = answer(pickedFile('IMG_1.jpg'));
    const { result } = await open(app);
    fireEvent.press(screen.getByText('ຖ່າຍຮູບເອກະສານ'));
    // 4 March 2025, 09:07:05 becomes 20250304_090705 in the name. The path still points at the
    // file the camera wrote.
    await expect(result).resolves.toEqual({
      name: 'document_20250304_090705.jpg',
      path: 'file:///cache/IMG_1.jpg',
    });
    expect(app.platform.attachments.pictureCalls[0].source).toBe('camera');
  });

  it('gives null when the sheet is dismissed', async () => {
    const app = setupTestApp();
    const { result } = await open(app);
    fireEvent.press(screen.getByTestId('kv-sheet-backdrop'));
    await expect(result).resolves.toBeNull();
    // Dismissing must not go on to open the file chooser.
    expect(app.platform.attachments.fileCalls).toEqual([]);
  });

  it('refuses a file over 5 MB with the translated size message', async () => {
    const app = setupTestApp();
    // 5 × 1024 × 1024 is 5,242,880 bytes, so this file is one byte over the limit.
    app.platform.attachments.file = answer(pickedFile('scan.pdf', 5 * 1024 * 1024 + 1));
    const { result } = await open(app);
    fireEvent.press(screen.getByText('ເລືອກໄຟລ໌ (PDF / ຮູບ)'));
    // Unlike a dismissal, a refusal rejects. `useAttachmentPick` relies on that: it ignores null
    // but puts this message into the form's error as it stands, so the text must already be
    // translated.
    await expect(result).rejects.toEqual(new AttachmentRefused('size', 'ຂະໜາດໄຟລ໌ຕ້ອງບໍ່ເກີນ 5MB'));
  });
});
