/*
 * Tables of paths, in Windows, Unix and file URI form, check that the name is the last segment and
 * that the upload part keeps the path as its uri and takes its type from the extension, .PDF in
 * capitals included.
 */
import { attachmentFilePart, attachmentFileName } from '../attachment-file';

describe('attachment files', () => {
  it.each([
    ['C:\\scans\\note.heic', 'note.heic'],
    ['/tmp/a/b.jpg', 'b.jpg'],
    ['plain.bin', 'plain.bin'],
  ])('names the file of %s %s', (path, name) => {
    expect(attachmentFileName(path)).toBe(name);
  });

  it.each([
    ['file:///cache/ໃບແພດ.PDF', { name: 'ໃບແພດ.PDF', type: 'application/pdf' }],
    [
      'D:\\docs\\kpi.xlsx',
      { name: 'kpi.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    ],
    ['/tmp/archive.tar.gz', { name: 'archive.tar.gz', type: 'application/octet-stream' }],
  ])('sends %s as %j', (path, part) => {
    expect(attachmentFilePart(path)).toEqual({ uri: path, ...part });
  });
});
