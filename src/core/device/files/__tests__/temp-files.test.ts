/*
 * Checks how temporary files are named, written, read and removed, and that exports do not outlive
 * their session. Most tests run TempFiles over a fake platform that records its writes, fresh from
 * each setup call. The session test uses a whole test app, where changing the session key sets off
 * the clearing, and the web test runs the real browser platform with the URL functions mocked.
 */
import { waitFor } from '@testing-library/react-native';

import { NO_SESSION, sessionKeyOf } from '@/core/providers/session-key';
import { Base64DecodeError } from '@/core/utils/base64';
import { FakeTempFilePlatform } from '@test/fakes/fake-file-platforms';
import { setupTestApp } from '@test/test-app';

import { expoTempFilePlatform as webTempFilePlatform } from '../expo-temp-file-platform.web';
import { TempFiles } from '../temp-files';

function setup() {
  const platform = new FakeTempFilePlatform();
  return { platform, files: new TempFiles(platform) };
}

describe('TempFiles', () => {
  // Separators and colons turn into underscores and leading dots are dropped, so '../x' ends as
  // '_x' and cannot climb out of the folder. Dots after other text stay, as in 'a_..', and so do
  // Lao letters and spaces.
  it.each([
    ['../x', '_x'],
    ['a/..', 'a_..'],
    ['x/', 'x_'],
    ['.hidden', 'hidden'],
    ['', 'file'],
    ['ໃບຢັ້ງຢືນ: ຫຼັກສູດ 1/2.pdf', 'ໃບຢັ້ງຢືນ_ ຫຼັກສູດ 1_2.pdf'],
  ])('writes %j directly in the folder as %j', async (name, safe) => {
    const { platform, files } = setup();
    const file = await files.writeBytes(name, Uint8Array.of(1));
    expect(platform.writes).toEqual([safe]);
    expect(file).toEqual({ name: safe, uri: `file:///cache/${safe}` });
  });

  it('takes the caller’s fallback for a name of dots only', async () => {
    const { platform, files } = setup();
    // Dropping the leading dots of '..' leaves nothing, so the third argument names the file.
    await files.writeBytes('..', Uint8Array.of(1), 'Payslip_15.pdf');
    expect(platform.writes).toEqual(['Payslip_15.pdf']);
  });

  it('reads back what it wrote from base64, and forgets a removed file', async () => {
    const { files } = setup();
    const file = await files.writeBase64('slip.pdf', 'JVBERg==');
    // Eight base64 characters carry six bytes, less two for the padding signs: four.
    await expect(files.read(file)).resolves.toEqual(Uint8Array.from([0x25, 0x50, 0x44, 0x46]));
    await files.remove(file);
    await expect(files.read(file)).rejects.toThrow();
  });

  it('writes nothing for a text that is not base64', async () => {
    const { platform, files } = setup();
    // The dollar sign is outside the base64 alphabet, and decoding comes before the write, so the
    // platform is not reached.
    await expect(files.writeBase64('slip.pdf', 'JVB$Rg==')).rejects.toBeInstanceOf(Base64DecodeError);
    expect(platform.writes).toEqual([]);
  });

  it('copies a bundled file under its name', async () => {
    const { platform, files } = setup();
    platform.assets.set(7, Uint8Array.of(9, 9));
    const file = await files.copyAsset(7, 'manual_en.pdf');
    expect(file.uri).toBe('file:///cache/manual_en.pdf');
    expect(platform.files.get(file.uri)).toEqual(Uint8Array.of(9, 9));
  });
});

describe('exports', () => {
  it('go with every change of session and leave the other temporary files alone', async () => {
    const app = setupTestApp();
    const { tempFiles, sessionKeyStore } = app.services;
    const files = app.platform.tempFiles;
    // Written without the exports mark, this file is the control that has to survive all three
    // session changes.
    const keep = await tempFiles.writeBytes('reminder.mp3', Uint8Array.of(1));
    const slip = async () => (await tempFiles.writeExport('Payslip_1.pdf', Uint8Array.of(2))).uri;
    // Each key has to differ from the one before it, because the listener ignores a state change
    // that leaves the key as it was.
    for (const key of [sessionKeyOf('demo', 101), sessionKeyOf('demo', 42), NO_SESSION]) {
      const uri = await slip();
      expect(files.files.has(uri)).toBe(true);
      sessionKeyStore.setState({ key });
      // The listener starts the clearing without anyone awaiting it, so the test polls until the
      // file is gone.
      await waitFor(() => expect(files.files.has(uri)).toBe(false));
    }
    expect(files.files.has(keep.uri)).toBe(true);
  });

  it('revoke their object addresses on web, so the next account in the page reads none', async () => {
    const made: string[] = [];
    const create = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // The length is read before the push, giving blob:page/0 and then blob:page/1, so each
      // revocation can be matched to its address.
      made.push(`blob:page/${made.length}`);
      return made[made.length - 1];
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    try {
      // The web platform keeps its addresses at module level, so a new TempFiles does not start
      // with an empty folder.
      const files = new TempFiles(webTempFilePlatform);
      await files.writeExport('Payslip_15.pdf', Uint8Array.of(1));
      // A different name from the first export: writing the same name again would revoke the
      // earlier address before discardExports runs.
      await files.writeExport('Payslip_15.png', Uint8Array.of(2));
      await files.discardExports();
      expect(revoke.mock.calls.map(([uri]) => uri).sort()).toEqual(made.sort());
      // With the recorded calls cleared, the second discard shows that the set of exports was
      // emptied and no address is revoked twice.
      revoke.mockClear();
      await files.discardExports();
      expect(revoke).not.toHaveBeenCalled();
    } finally {
      create.mockRestore();
      revoke.mockRestore();
    }
  });

  it('are removed one by one once handed on; removing one twice is no failure', async () => {
    const { platform, files } = setup();
    const file = await files.writeExport('Payslip_1.png', Uint8Array.of(1));
    await files.discard(file);
    expect(platform.files.has(file.uri)).toBe(false);
    await expect(files.discard(file)).resolves.toBeUndefined();
  });
});
