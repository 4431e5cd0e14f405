/*
 * Pins how any text becomes a usable file name: unsuitable characters turn into "_", leading dots
 * go, the length is held to a byte limit, and a fallback stands in when nothing is left.
 */
import { FALLBACK_FILE_NAME, MAX_FILE_NAME_BYTES, sanitizeFileName } from '../file-name';

/**
 * The limit counts UTF-8 bytes, not characters: a Lao letter takes three and an emoji four.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('sanitizeFileName', () => {
  // Only leading dots are dropped: "../x" loses its two and gives "_x", while "a/.." keeps them.
  it.each([
    ['../x', '_x'],
    ['a/..', 'a_..'],
    ['x/', 'x_'],
    ['.hidden', 'hidden'],
    ['..', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
    ['ໃບສະຫຼິບເງິນເດືອນ ມີນາ 2024.pdf', 'ໃບສະຫຼິບເງິນເດືອນ ມີນາ 2024.pdf'],
    ['ສັນຍາ: ປີ 1/2?.pdf', 'ສັນຍາ_ ປີ 1_2_.pdf'],
    ['C:\\temp\\a*b|c<d>"e".txt', 'C__temp_a_b_c_d__e_.txt'],
    ['tab\there\nline', 'tab_here_line'],
    ['report.v2.pdf', 'report.v2.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(sanitizeFileName(name)).toBe(safe);
  });

  it.each([
    ['a C1 control', 'slip\u0085\u009b1.pdf', 'slip__1.pdf'],
    ['a right-to-left override', 'Payslip_\u202efdp.exe', 'Payslip__fdp.exe'],
    ['the other embeddings and overrides', '\u202aa\u202bb\u202cc\u202dd.pdf', '_a_b_c_d.pdf'],
    ['the isolates', 'a\u2066b\u2067c\u2068d\u2069.png', 'a_b_c_d_.png'],
    ['the left-to-right and right-to-left marks', 'a\u200eb\u200f.pdf', 'a_b_.pdf'],
    ['the line and paragraph separators', 'a\u2028b\u2029c.pdf', 'a_b_c.pdf'],
  ])('turns %s into "_" as it does the control characters', (_name, name, safe) => {
    expect(sanitizeFileName(name)).toBe(safe);
  });

  // The extension is set aside first: ".pdf" leaves 251 bytes, which hold 83 Lao letters (249
  // bytes) or 62 emoji (248). An extension too long for that is cut like the rest of the name.
  it.each([
    ['300 Latin letters', 'a'.repeat(300) + '.pdf', 'a'.repeat(251) + '.pdf'],
    ['120 Lao letters', 'ກ'.repeat(120) + '.pdf', 'ກ'.repeat(83) + '.pdf'],
    ['Lao with its marks', 'ເງິນ'.repeat(30) + '.png', 'ເງິນ'.repeat(20) + 'ເງິ' + '.png'],
    ['letters of four bytes', '😀'.repeat(70) + '.pdf', '😀'.repeat(62) + '.pdf'],
    ['an extension too long to keep', 'a.' + 'b'.repeat(300), 'a.' + 'b'.repeat(253)],
  ])('cuts a name of %s to 255 bytes between characters, keeping its extension', (_name, name, cut) => {
    const safe = sanitizeFileName(name);
    expect(safe).toBe(cut);
    expect(bytes(safe)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });

  // 84 letters of three bytes and ".pd" make 252 + 3, so the limit itself is still allowed.
  it('leaves a name of exactly 255 bytes whole', () => {
    const name = 'ກ'.repeat(84) + '.pd';
    expect(bytes(name)).toBe(255);
    expect(sanitizeFileName(name)).toBe(name);
  });

  it('gives the caller’s fallback when nothing is left', () => {
    expect(sanitizeFileName('...', 'Payslip_15.pdf')).toBe('Payslip_15.pdf');
  });
});
