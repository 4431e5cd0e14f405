/*
 * Drives the payslip exporter against fake device platforms: the PDF from a scripted reply through
 * a temporary file to the share sheet, and the image from a captured view to the gallery or the
 * share sheet. The fakes record writes, shares, captures and gallery saves, and the tests compare
 * those records with what the exporter returns or throws. Among the temporary files, `files` tells
 * what is still present, while `written` still yields the bytes of a file already discarded. The
 * last block checks how an image's base name is built from a slip.
 */
import { waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { GallerySaveError } from '@/core/device/gallery/gallery-platform';
import { JsonTypeError } from '@/core/json/json-reader';
import { ApiException } from '@/core/network/api-exception';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { fail } from '@test/fakes/scripted';
import { setupTestApp } from '@test/test-app';

import { payslipImageBaseName } from '../../domain/payslip-detail';
import { PAYSLIP_SHARE_TEXT } from '../payslip-export';

// "%PDF-" and the end of a tiny document.
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

/**
 * `data` becomes the content of a successful envelope, so failures in the PDF tests come from
 * reading that content. The image tests need no sign-in or reply, as they send no request.
 */
function setup(data: unknown) {
  const app = signIn(setupTestApp());
  app.engine.reply('GET', '/payslip/pdf', 200, okEnvelope(data));
  return app;
}

/**
 * An ApiException becomes a [code, message, statusCode] list that is easy to compare. Another
 * error, or the value of a promise that did not fail, is returned as it is, so an unexpected
 * success fails the comparison too.
 */
async function failureOf(promise: Promise<unknown>) {
  const error: unknown = await promise.catch((e: unknown) => e);
  return error instanceof ApiException ? [error.code, error.message, error.statusCode] : error;
}

describe('PayslipExport.savePdf', () => {
  // The first three rows end at the check for an empty text after trimming, the last two in the
  // strict decoder. 'JVBE*i0=' has a valid length of 8 and fails on the "*"; 'JVBERi0' has only
  // valid letters but a length of 7, which is not a multiple of four.
  it.each([
    ['absent', {}, 'PDF_MISSING', 'ບໍ່ພົບຂໍ້ມູນ PDF ຈາກເຊີບເວີ'],
    ['null', { pdf_base64: null }, 'PDF_MISSING', 'ບໍ່ພົບຂໍ້ມູນ PDF ຈາກເຊີບເວີ'],
    ['blanks', { pdf_base64: '  \n ' }, 'PDF_MISSING', 'ບໍ່ພົບຂໍ້ມູນ PDF ຈາກເຊີບເວີ'],
    ['outside the alphabet', { pdf_base64: 'JVBE*i0=' }, 'PDF_DECODE_ERROR', 'ຂໍ້ມູນ PDF ບໍ່ຖືກຕ້ອງ'],
    ['badly padded', { pdf_base64: 'JVBERi0' }, 'PDF_DECODE_ERROR', 'ຂໍ້ມູນ PDF ບໍ່ຖືກຕ້ອງ'],
  ])('fails when "pdf_base64" is %s, writing nothing', async (_, data, code, message) => {
    const app = setup(data);
    // The status is undefined because the request itself succeeded; the exporter raises these
    // failures with a code and a message only.
    expect(await failureOf(app.services.payslipExport.savePdf(15))).toEqual([code, message, undefined]);
    expect(app.platform.tempFiles.writes).toEqual([]);
    expect(app.platform.share.requests).toEqual([]);
  });

  it('fails a "file_name" that is not a text with a type error', async () => {
    // The PDF is valid here, so the number in `file_name` is the only possible cause. An absent
    // name falls back to a default, but one of the wrong type does not.
    const app = setup({ file_name: 3, pdf_base64: PDF });
    await expect(app.services.payslipExport.savePdf(15)).rejects.toBeInstanceOf(JsonTypeError);
  });

  // A name is trimmed, cut after its last "/" or "\", then sanitized. 'slips/..' leaves '..',
  // which cannot name a file, so the fallback is used. In the last row 83 Lao letters of 3 bytes
  // plus 4 for '.pdf' make 253 bytes; one more letter would make 256, over the 255 bytes that
  // common file systems allow.
  it.each([
    ['no "file_name"', {}, 'Payslip_15.pdf'],
    ['a "file_name" of blanks', { file_name: '   ' }, 'Payslip_15.pdf'],
    ['a name that climbs upwards', { file_name: '../../x.pdf' }, 'x.pdf'],
    ['a Windows path', { file_name: 'C:\\slips\\march.pdf' }, 'march.pdf'],
    ['a name without extension', { file_name: ' report ' }, 'report'],
    ['a name ending in a folder', { file_name: 'slips/..' }, 'Payslip_15.pdf'],
    ['a name with a direction override', { file_name: 'slip\u202efdp.exe' }, 'slip_fdp.exe'],
    ['a name of 120 Lao letters', { file_name: 'ສ'.repeat(120) + '.pdf' }, 'ສ'.repeat(83) + '.pdf'],
  ])('writes %s into the temporary folder as %s and shares it as a PDF', async (_, names, name) => {
    // The blanks around the base64 text check that it is trimmed before the strict decoding.
    const app = setup({ ...names, pdf_base64: ` ${PDF} ` });
    await app.services.payslipExport.savePdf(15);
    expect(app.engine.last('GET', '/payslip/pdf')?.query).toEqual({ id: '15' });
    const uri = `file:///cache/exports/${name}`;
    expect(Buffer.from(app.platform.tempFiles.written.get(uri) ?? []).toString()).toBe('%PDF-1.4\n%%EOF\n');
    expect(app.platform.share.requests).toEqual([
      { file: { name, uri }, mimeType: 'application/pdf', subject: name, text: PAYSLIP_SHARE_TEXT },
    ]);
    // Shared: the slip's file is gone from the device.
    expect(app.platform.tempFiles.files.has(uri)).toBe(false);
    // Spells the text out, since the comparison above uses the constant itself and would pass with
    // any wording.
    expect(PAYSLIP_SHARE_TEXT).toBe('ໃບສະຫຼິບເງິນເດືອນ');
  });
});

describe('PayslipExport.captureImage', () => {
  // The exporter only compares `current` with null and hands the ref on to the capture platform,
  // so an empty object is enough for a view on screen. The cast is there to assign `current`.
  const paper = () => {
    const view = createRef<View>();
    (view as { current: View | null }).current = {} as View;
    return view;
  };
  const size = () => ({ width: 400, height: 900 });

  it.each([
    ['Payslip_42', 'Payslip_42.png'],
    ['Payslip_42.png', 'Payslip_42.png'],
  ])('writes %s at three pixels per point as %s', async (baseName, name) => {
    const app = setupTestApp();
    const file = await app.services.payslipExport.captureImage({ view: paper(), size }, baseName);
    expect(file.name).toBe(name);
    // 400 × 3 = 1200 and 900 × 3 = 2700.
    expect(app.platform.viewCapture.captures).toEqual([{ width: 1200, height: 2700 }]);
  });

  // Each row breaks one condition and keeps the other valid, so the code tells which check failed.
  // Both checks come before the capture, hence no capture is recorded.
  it.each([
    ['no view on screen (the dialog closed)', () => createRef<View>(), size, 'CAPTURE_NOT_READY'],
    ['a view not laid out yet', paper, () => null, 'CAPTURE_MISSING'],
  ])('fails with %s', async (_, view, sizeOf, code) => {
    const app = setupTestApp();
    const error = await failureOf(
      app.services.payslipExport.captureImage({ view: view(), size: sizeOf }, 'x'),
    );
    expect((error as unknown[])[0]).toBe(code);
    expect(app.platform.viewCapture.captures).toEqual([]);
  });

  it('fails an empty image with CAPTURE_EMPTY and writes nothing', async () => {
    const app = setupTestApp();
    // The capture succeeds but yields no bytes; the length is checked before the write, so no
    // empty file is left behind.
    app.platform.viewCapture.next = { kind: 'answer', value: new Uint8Array() };
    expect(await failureOf(app.services.payslipExport.captureImage({ view: paper(), size }, 'x'))).toEqual([
      'CAPTURE_EMPTY',
      'ສ້າງຮູບບໍ່ສຳເລັດ',
      undefined,
    ]);
    expect(app.platform.tempFiles.writes).toEqual([]);
  });
});

describe('PayslipExport.saveToGallery', () => {
  const file = { name: 'Payslip_1.png', uri: 'file:///cache/Payslip_1.png' };

  // The second row is not a GallerySaveError: the fallback to sharing must not depend on the kind
  // of failure.
  it.each([
    ['refuses', new GallerySaveError('permission')],
    ['is missing altogether', new TypeError('no media library')],
  ])('shares the image when the gallery %s', async (_, error) => {
    const app = setupTestApp();
    app.platform.gallery.next = fail(error);
    await expect(app.services.payslipExport.saveToGallery(file)).resolves.toBe('shared');
    expect(app.platform.share.requests.map((r) => r.mimeType)).toEqual(['image/png']);
  });

  it('saves to the app album', async () => {
    const app = setupTestApp();
    await expect(app.services.payslipExport.saveToGallery(file)).resolves.toBe('saved');
    expect(app.platform.gallery.saved).toEqual([{ file, album: 'Kavelora HR' }]);
  });
});

describe('the image file of an export', () => {
  const paper = () => {
    const view = createRef<View>();
    (view as { current: View | null }).current = {} as View;
    return { view, size: () => ({ width: 400, height: 900 }) };
  };

  // Covers the three ways an image leaves the app. The middle row goes through the gallery call
  // and ends in the share sheet, which then has to remove the file.
  it.each([
    ['saved to the gallery', 'gallery', undefined],
    ['shared in place of a refusing gallery', 'gallery', new GallerySaveError('permission')],
    ['shared', 'sheet', undefined],
  ] as const)('is gone once %s', async (_, how, galleryError) => {
    const app = setupTestApp();
    if (galleryError) app.platform.gallery.next = fail(galleryError);
    const exporter = app.services.payslipExport;
    const file = await exporter.captureImage(paper(), 'Payslip_7');
    if (how === 'gallery') await exporter.saveToGallery(file);
    else await exporter.shareFile(file);
    expect(app.platform.tempFiles.files.has(file.uri)).toBe(false);
  });

  it('stays after a failed share until the session ends', async () => {
    const app = setupTestApp();
    app.platform.share.next = fail(new Error('no share sheet'));
    const file = await app.services.payslipExport.captureImage(paper(), 'Payslip_7');
    // The rejection leaves `shareFile` before its discard step, so the file is still there for
    // another try.
    await expect(app.services.payslipExport.shareFile(file)).rejects.toThrow('no share sheet');
    expect(app.platform.tempFiles.files.has(file.uri)).toBe(true);
    // A changed session key is what ends the session here. The clean-up runs on its own after the
    // change, so the test waits for it.
    app.services.sessionKeyStore.setState({ key: 'demo#101' });
    await waitFor(() => expect(app.platform.tempFiles.files.has(file.uri)).toBe(false));
  });
});

describe('payslipImageBaseName', () => {
  // The slip's `ref` is preferred and made fit for a file name: 'A/1' becomes 'A_1'. When it is
  // empty or unusable, as with '..', the id takes its place.
  it.each([
    [{ id: 42, ref: '' }, 'Payslip_42'],
    [{ id: 42, ref: 'PS-202504-DM0101' }, 'Payslip_PS-202504-DM0101'],
    [{ id: 42, ref: 'A/1' }, 'Payslip_A_1'],
    [{ id: 42, ref: '..' }, 'Payslip_42'],
  ])('%j → %s', (slip, name) => {
    expect(payslipImageBaseName(slip)).toBe(name);
  });
});
