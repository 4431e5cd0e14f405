import { failBody, ok } from '../src/envelope';

describe('ok', () => {
  it('carries the message only when one is given', () => {
    expect(ok([1, 2])).toStrictEqual({ success: true, data: [1, 2] });
    expect(ok(null, 'ບັນທຶກແລ້ວ')).toStrictEqual({ success: true, data: null, message: 'ບັນທຶກແລ້ວ' });
  });
});

describe('failBody', () => {
  it.each([
    ['no extras', {}, { success: false, message: 'm', error_code: 'X' }],
    ['data', { data: { hint: 'h' } }, { success: false, message: 'm', error_code: 'X', data: { hint: 'h' } }],
    [
      'fields, also under data where the app reads them',
      { fields: { password: 'p' }, data: { hint: 'h' } },
      {
        success: false,
        message: 'm',
        error_code: 'X',
        fields: { password: 'p' },
        data: { hint: 'h', fields: { password: 'p' } },
      },
    ],
  ])('%s', (_name, extras, expected) => {
    expect(failBody('X', 'm', extras)).toStrictEqual(expected);
  });
});
