/*
 * Checks the pure rules that turn service replies into what self-service screens show: date texts,
 * status colours, chip labels and work-permit pills. The look functions are called directly with
 * plain words. The permit cases start from raw JSON, so each one runs through the decoding in
 * `workPermitsOf` before `permitStatus` picks a text, count and colour.
 */
import { StatusColors } from '@/core/theme/status-colors';

import { selfServiceChipLabel, selfServiceDate, selfServiceStatusColor } from '../self-service-look';
import { permitStatus, workPermitsOf } from '../work-permit';

/**
 * Stands in for the locale's formatter, so the results depend on no language; `getMonth()` counts
 * from 0, hence the + 1.
 */
const medium = (date: Date) => `medium ${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('selfServiceDate', () => {
  // Only the first ten characters are parsed, so "2025-03-04 08:15:00" is read as "2025-03-04".
  // When parsing gives null, the whole text comes back untouched, and 30 February must not roll
  // over into March.
  it.each([
    ['a date-time: its day', '2025-03-04 08:15:00', 'medium 2025-3-4'],
    ['a bare date', '2025-03-04', 'medium 2025-3-4'],
    ['nothing', '', '-'],
    ['absent', null, '-'],
    ['day/month/year: as sent', '04/03/2025', '04/03/2025'],
    ['no leading zeros: as sent', '2025-3-4', '2025-3-4'],
    ['a day that does not exist: as sent', '2025-02-30', '2025-02-30'],
  ])('%s', (_name, text, shown) => {
    expect(selfServiceDate(text, medium)).toBe(shown);
  });
});

describe('selfServiceStatusColor and the chip text', () => {
  it.each([
    ['pending', StatusColors.pending],
    ['new', StatusColors.pending],
    ['approved', StatusColors.approved],
    ['completed', StatusColors.approved],
    ['done', StatusColors.approved],
    ['applied', StatusColors.approved],
    ['reviewing', StatusColors.reviewing],
    ['rejected', StatusColors.rejected],
    ['cancelled', StatusColors.neutral],
    ['Approved', StatusColors.neutral],
    ['PENDING', StatusColors.neutral],
    ['on_hold', StatusColors.neutral],
  ])('%s', (status, color) => {
    expect(selfServiceStatusColor(status)).toBe(color);
  });

  it('says cancelled whatever the label, and shows any other label as given', () => {
    expect(selfServiceChipLabel('cancelled', 'ອະນຸມັດແລ້ວ')).toBe('ຍົກເລີກແລ້ວ');
    expect(selfServiceChipLabel('on_hold', 'ພັກໄວ້')).toBe('ພັກໄວ້');
  });
});

describe('work permits', () => {
  // `extra` is spread last, so a case can override the label too.
  const doc = (extra: Record<string, unknown>) => workPermitsOf({ items: [{ doc_type_label: 'ວີຊາ', ...extra }] })[0];

  // The current flag is tested before the days: -5 days gives the red pill only for a current
  // document. Both sides of the 30-day limit are covered.
  it.each([
    ['30 days: amber', { is_current: true, days_left: 30 }, 'ເຫຼືອ {count} ວັນ', 30, StatusColors.pending],
    ['31 days: green', { is_current: true, days_left: 31 }, 'ເຫຼືອ {count} ວັນ', 31, StatusColors.approved],
    ['0 days: amber', { is_current: true, days_left: 0 }, 'ເຫຼືອ {count} ວັນ', 0, StatusColors.pending],
    ['5 days past: red', { is_current: true, days_left: -5 }, 'ໝົດອາຍຸແລ້ວ {count} ວັນ', 5, StatusColors.rejected],
    ['not current: renewed', { is_current: false, days_left: -5 }, 'ຕໍ່ອາຍຸແລ້ວ', undefined, StatusColors.neutral],
    ['flag and days as texts', { is_current: 'true', days_left: '12' }, 'ເຫຼືອ {count} ວັນ', 12, StatusColors.pending],
    ['a flag of another word', { is_current: 'yes', days_left: 40 }, 'ຕໍ່ອາຍຸແລ້ວ', undefined, StatusColors.neutral],
  ])('%s', (_name, json, text, count, color) => {
    // `toEqual` treats an undefined `count` as equal to a missing one, which the renewed pill
    // relies on.
    expect(permitStatus(doc(json))).toEqual({ text, count, color });
  });

  it('reads the document and skips entries that are not objects', () => {
    const docs = workPermitsOf({
      items: [
        'x',
        { doc_type_label: 'ໃບອະນຸຍາດເຮັດວຽກ', doc_no: '  ', issued_by: ' ກົມ ', expiry_date: '2025-04-03', days_left: 12.0 },
      ],
    });
    expect(docs).toEqual([
      {
        docTypeLabel: 'ໃບອະນຸຍາດເຮັດວຽກ',
        // 12.0 and 12 are one number once decoded.
        daysLeft: 12,
        isCurrent: false,
        docNo: null,
        issuedBy: 'ກົມ',
        issueDate: null,
        expiryDate: '2025-04-03',
      },
    ]);
    expect(workPermitsOf({})).toEqual([]);
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => workPermitsOf({ items: { id: 1 } })).toThrow();
  });
});
