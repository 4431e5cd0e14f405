/*
 * Runs the attachment rules for naming, type and size against a scripted fake platform, so no
 * camera or file dialog is needed. A case scripts the picture or file the platform returns, calls
 * the picker, then checks the file handed back, the refusal, or the options the platform was asked
 * with. A fixed clock and a marking translator make names and messages exact. The last group
 * covers the helpers for extensions and scaling.
 */
import { FakeAttachmentPlatform, pickedFile } from '@test/fakes/fake-attachment-platform';
import { answer, fail } from '@test/fakes/scripted';

import { AttachmentPicker, AttachmentRefused, MAX_ATTACHMENT_BYTES } from '../attachment-picker';
import { fileExtension, fitWithin } from '../attachment-platform';

/**
 * The marks prove that a message went through the translator: untranslated text would lack them
 * and fail the comparison.
 */
const tr = (text: string) => `«${text}»`;
/**
 * Months count from zero, so 2 is March. The single-digit parts exercise the zero padding: 4
 * March, 09:07:05 becomes "20250304_090705".
 */
const takenAt = new Date(2025, 2, 4, 9, 7, 5);

function setup() {
  const platform = new FakeAttachmentPlatform();
  return { platform, picker: new AttachmentPicker(platform, () => takenAt) };
}

const sizeMessage = tr('ຂະໜາດໄຟລ໌ຕ້ອງບໍ່ເກີນ 5MB');
const typeMessage = tr('ຮອງຮັບແຕ່ JPG, PNG ຫຼື PDF');

describe('AttachmentPicker, photos', () => {
  // The extension is lower-cased but otherwise kept, so "JPEG" becomes "jpeg" and not "jpg". The
  // prefix follows the source, not the picked name.
  it.each([
    ['camera', 'scaled_1000034.jpg', 'document_20250304_090705.jpg'],
    ['gallery', 'IMG_20.JPEG', 'image_20250304_090705.jpeg'],
    ['gallery', 'shot.png', 'image_20250304_090705.png'],
  ] as const)('a %s picture %j is named %j', async (source, name, sent) => {
    const { platform, picker } = setup();
    platform.picture = answer(pickedFile(name));
    await expect(picker.pick(source, tr)).resolves.toEqual({ name: sent, path: `file:///cache/${name}` });
    expect(platform.pictureCalls).toEqual([
      { source, options: { maxWidth: 2000, maxHeight: 2000, quality: 82 } },
    ]);
  });

  // A PDF is refused here although the file source takes it, because pictures have a narrower list
  // of extensions. The size limit is exceeded by a single byte: 5,242,881 against 5,242,880.
  it.each([
    ['photo.heic', 1000, typeMessage],
    ['photo', 1000, typeMessage],
    ['scan.pdf', 1000, typeMessage],
    ['big.jpg', MAX_ATTACHMENT_BYTES + 1, sizeMessage],
  ])('refuses %j of %i bytes with %j', async (name, size, message) => {
    const { platform, picker } = setup();
    platform.picture = answer(pickedFile(name, size));
    // One promise is checked twice, so the class and the message belong to the same refusal.
    const refused = picker.pick('gallery', tr);
    await expect(refused).rejects.toThrow(AttachmentRefused);
    await expect(refused).rejects.toThrow(message);
  });

  it('takes a picture of exactly 5 MB', async () => {
    const { platform, picker } = setup();
    platform.picture = answer(pickedFile('a.jpg', MAX_ATTACHMENT_BYTES));
    await expect(picker.pick('camera', tr)).resolves.not.toBeNull();
  });

  it('gives null when no picture was taken, and passes other failures on', async () => {
    const { platform, picker } = setup();
    // With nothing scripted, the fake answers as if the user had backed out.
    await expect(picker.pick('camera', tr)).resolves.toBeNull();
    platform.picture = fail(new Error('camera permission refused'));
    await expect(picker.pick('camera', tr)).rejects.not.toBeInstanceOf(AttachmentRefused);
  });
});

describe('AttachmentPicker, files', () => {
  it('asks for JPG, PNG and PDF and keeps the file its own name', async () => {
    const { platform, picker } = setup();
    platform.file = answer(pickedFile('ໃບຢັ້ງຢືນ.pdf', MAX_ATTACHMENT_BYTES));
    // A plain file result also carries a mimeType key; toEqual ignores it when its value is
    // undefined.
    await expect(picker.pick('file', tr)).resolves.toEqual({
      name: 'ໃບຢັ້ງຢືນ.pdf',
      path: 'file:///cache/ໃບຢັ້ງຢືນ.pdf',
    });
    expect(platform.fileCalls).toEqual([{ label: 'attachments', extensions: ['jpg', 'jpeg', 'png', 'pdf'] }]);
  });

  it.each([
    [pickedFile('scan.pdf', MAX_ATTACHMENT_BYTES + 1), sizeMessage],
    [pickedFile('notes.docx'), typeMessage],
  ])('refuses %j with %j', async (file, message) => {
    const { platform, picker } = setup();
    platform.file = answer(file);
    await expect(picker.pick('file', tr)).rejects.toThrow(message);
  });

  it('takes a file without an extension when its type says PDF', async () => {
    const { platform, picker } = setup();
    // "Scan 12" has no extension to match, so only the MIME type lets it through.
    platform.file = answer(pickedFile('Scan 12', 10, { mimeType: 'application/pdf' }));
    // Its type goes up with it: the name alone would not say PDF.
    await expect(picker.pick('file', tr)).resolves.toEqual({
      name: 'Scan 12',
      path: 'file:///cache/Scan 12',
      mimeType: 'application/pdf',
    });
  });

  it('gives null when no file was picked', async () => {
    const { picker } = setup();
    await expect(picker.pick('file', tr)).resolves.toBeNull();
  });
});

describe('picture helpers', () => {
  it.each([
    ['a.JPG', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['none', ''],
    ['trailing.', ''],
  ])('the extension of %j is %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  // The tighter side sets the scale: 6000 high shrinks to 2000, a third, so 1500 wide becomes 500.
  // Null means the picture already fits, and a smaller one is not enlarged.
  it.each([
    [[4000, 3000], { width: 2000, height: 1500 }],
    [[1500, 6000], { width: 500, height: 2000 }],
    [[2000, 2000], null],
    [[1200, 800], null],
  ] as const)('%j fits within 2000 × 2000 as %j', ([w, h], fit) => {
    expect(fitWithin(w, h, 2000, 2000)).toEqual(fit);
  });
});
