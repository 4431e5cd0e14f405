import { FALLBACK_FILE_NAME, sanitizeFileName } from '../file-name';

describe('sanitizeFileName', () => {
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

  it('gives the caller’s fallback when nothing is left', () => {
    expect(sanitizeFileName('...', 'Payslip_15.pdf')).toBe('Payslip_15.pdf');
  });
});
