/*
 * Checks the contract and warning models and the texts and colours made from them. The first group
 * covers which JSON is refused and which flag values count, in the list items as well as in the
 * contract view of the extras feature. The second covers pure formatting, with a small fake in
 * place of real dates and translations.
 */
import { JsonTypeError } from '@/core/json/json-reader';
import { Palette } from '@/core/theme/palette';
import { StatusColors } from '@/core/theme/status-colors';
import {
  contractDocOf,
  contractStatusColor,
  signedAtText,
  signerLine,
} from '@/features/extras/domain/contract-doc';

import { contractSubtitle, warningSubtitle } from '../contract-warning-look';
import { ContractItem, WarningItem } from '../contract-warning-models';

/**
 * The fake leaves visible marks: translated text comes back in brackets and a date as D with day
 * and month, so an expected string shows which parts went through it.
 */
const dates = {
  // Without a zone the time is read as local, so getDate() gives the written day in any time zone.
  // Any other format gives null.
  parse: (ymd: string) => (/^\d{4}-\d{2}-\d{2}$/.test(ymd) ? new Date(`${ymd}T00:00:00`) : null),
  medium: (d: Date) => `D${d.getDate()}/${d.getMonth() + 1}`,
  tr: (text: string) => `[${text}]`,
};

describe('contract and warning readers', () => {
  it.each([
    ['a text salary', { id: 1, salary: '6500000' }],
    ['a text id', { id: '1' }],
    ['a number as the state', { id: 1, sign_status: 1 }],
  ])('fail the list on %s', (_name, json) => {
    expect(() => ContractItem.fromJson(json)).toThrow(JsonTypeError);
  });

  // One raw value goes through three readers, which must agree that only the boolean `true` sets
  // the flag.
  it.each([
    [true, true],
    [1, false],
    ['1', false],
  ])('take "needs_signature" / "can_sign" %p as %p', (value, flag) => {
    expect(ContractItem.fromJson({ id: 1, needs_signature: value }).needsSignature).toBe(flag);
    expect(WarningItem.fromJson({ id: 1, can_sign: value }).canSign).toBe(flag);
    expect(contractDocOf({ id: 1, needs_signature: value }).needsSignature).toBe(flag);
  });

  it('fails a warning whose status is no text, and a contract view without a numeric id', () => {
    expect(() => WarningItem.fromJson({ id: 1, status: 2 })).toThrow(JsonTypeError);
    expect(() => contractDocOf({ id: '7' })).toThrow(JsonTypeError);
  });
});

describe('contract look', () => {
  // 'draft' and the empty state share the neutral colour.
  it.each([
    ['sent', Palette.amberDeep],
    ['employee_signed', Palette.blue],
    ['completed', Palette.green],
    ['draft', StatusColors.neutral],
    ['', StatusColors.neutral],
  ])('colours the state %j', (status, colour) => {
    expect(contractStatusColor(status)).toBe(colour);
  });

  // The seconds are dropped from a full time, while a bare date of ten characters stays as it is.
  it.each([
    ['a short time whole', '2026-05-04', '2026-05-04'],
    ['a long one to the minute', '2026-05-04 09:30:12', '2026-05-04 09:30'],
    ['none as a dash', undefined, '—'],
  ])('shows %s', (_name, time, text) => {
    expect(signedAtText(time)).toBe(text);
  });

  // The separator appears only between two parts, so a title alone has no leading dot.
  it.each([
    [{ companySignerName: 'ມະນີ', companySignerTitle: 'HR' }, 'ມະນີ · HR'],
    [{ companySignerTitle: 'HR' }, 'HR'],
    [{}, ''],
  ])('joins the signer %j', (doc, line) => {
    expect(signerLine(doc)).toBe(line);
  });

  // An absent part leaves no empty line. '01/06/2026' does not match the fake's pattern, so parse
  // gives null and the whole start line is dropped instead of showing the raw text.
  it.each([
    [
      'all three lines',
      { contract_no: 'HR-1', start_date: '2026-06-01', sign_status_label: 'ລໍ' },
      '[ເລກທີ] HR-1\n[ເລີ່ມ] D1/6\n[ລໍ]',
    ],
    ['a d/m/y start dropped', { start_date: '01/06/2026', sign_status_label: 'ລໍ' }, '[ລໍ]'],
    ['nothing', {}, ''],
  ])('writes the row subtitle with %s', (_name, json, subtitle) => {
    expect(contractSubtitle(ContractItem.fromJson({ id: 1, ...json }), dates)).toBe(subtitle);
  });

  // Empty texts are left out, but the measure is not trimmed: two blanks still give a line, its
  // label followed by those blanks.
  it.each([
    [
      'an empty reason and label',
      { issue_date: '2026-04-20', reason: '', action_taken: 'ຫັກ', status_label: '' },
      'D20/4\nມາດຕະການ: ຫັກ',
    ],
    ['no issue date', { reason: 'ມາຊ້າ', status_label: 'ລໍ' }, 'ມາຊ້າ\nລໍ'],
    ['a measure of blanks', { reason: 'ມາຊ້າ', action_taken: '  ' }, 'ມາຊ້າ\nມາດຕະການ:   '],
  ])('writes the warning subtitle with %s', (_name, json, subtitle) => {
    expect(warningSubtitle(WarningItem.fromJson({ id: 1, ...json }), dates)).toBe(subtitle);
  });
});
