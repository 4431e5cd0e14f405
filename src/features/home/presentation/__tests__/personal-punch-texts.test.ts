/*
 * Pins the wording of the personal punch button and the wording and colour of its GPS line. Each
 * table row hands one input straight to the function under test, with no rendering and no
 * requests. The Lao and English translators are loaded once before the tests; the punch label
 * takes no translator.
 */
import { AppLang } from '@/core/i18n/app-lang';
import type { Translator } from '@/core/i18n/l10n';
import { PunchAction } from '@/features/attendance/domain/punch-action';
import { WorkLocation } from '@/features/attendance/domain/work-location';
import { GpsPhase, type GpsSnapshot } from '@/features/attendance/attendance-module';
import { translatorFor } from '@test/translators';
import { sites } from '@test/fixtures/attendance';

import { personalGpsLine, personalPunchLabel } from '../personal-punch-texts';

/**
 * Filled in beforeAll, which runs after the it.each tables are built. A table row that used a
 * translator would still see undefined, so `lo` and `en` are read inside the test bodies.
 */
let lo: Translator;
let en: Translator;
beforeAll(async () => {
  lo = await translatorFor(AppLang.lo);
  en = await translatorFor(AppLang.en);
});

/**
 * The label is the same for whatever key is passed. The break row expects it back, while the
 * check-in and check-out rows expect texts of their own and so show that the action's label is
 * ignored there.
 */
const action = (key: string, json: Record<string, unknown> = {}) =>
  PunchAction.fromJson({ check_type: 1, key, label: 'ອອກພັກ', enabled: true, ...json });

describe('the personal punch label', () => {
  it.each([
    ['completed', undefined, true, 'ລົງເວລາສຳເລັດແລ້ວ'],
    ['no action', undefined, false, 'ລົງເວລາ'],
    [
      'a check-in past its window',
      action('check_in', { enabled: false, error_code: 'TOO_LATE' }),
      false,
      'ໝົດເວລາລົງເວລາເຂົ້າ',
    ],
    ['a check-in', action('check_in'), false, 'ລົງເວລາເຂົ້າ'],
    [
      'an early check-out',
      action('check_out').copyWith({ enabled: true, earlyMode: true }),
      false,
      'ລົງເວລາອອກກ່ອນເວລາ',
    ],
    ['a check-out', action('check_out'), false, 'ລົງເວລາອອກ'],
    ['a break', action('break_start'), false, 'ອອກພັກ'],
  ])('%s reads %s', (_, picked, completed, label) => {
    expect(personalPunchLabel(picked, completed)).toBe(label);
  });
});

describe('the personal GPS line', () => {
  const site = WorkLocation.fromJson(sites.headOffice);
  // A name of blanks counts as no name: the line then starts at the distance, without a dash.
  const unnamed = WorkLocation.fromJson({ ...sites.headOffice, name: '  ' });
  const snap = (phase: GpsPhase, extra: Partial<GpsSnapshot> = {}): GpsSnapshot => ({
    phase,
    qrFallback: false,
    ...extra,
  });
  // Accuracy is rounded to whole metres, 8.5 to 9 and 48.6 to 49, while a distance keeps its
  // decimal, as in 35.4. From the rows here, 1500 metres reads as 1.5 kilometres. The boolean is
  // requiresLocation; the two skipped rows show it changing the text but not the colour.
  it.each([
    ['checking', snap(GpsPhase.checking), true, 'ກຳລັງກວດສອບ GPS...', '#757575'],
    [
      'inside, near',
      snap(GpsPhase.inArea, { location: site, distanceMeters: 35, accuracy: 8.5 }),
      true,
      'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ - ຫ່າງ 35 ມ (±9 ມ)',
      '#16A34A',
    ],
    [
      'outside, in kilometres, no accuracy',
      snap(GpsPhase.outArea, { location: site, distanceMeters: 1500 }),
      true,
      'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ - ຫ່າງ 1.5 ກມ',
      '#EF4444',
    ],
    [
      'outside, a distance with a decimal and an unnamed site',
      snap(GpsPhase.outArea, { location: unnamed, distanceMeters: 35.4, accuracy: 12 }),
      true,
      'ຫ່າງ 35.4 ມ (±12 ມ)',
      '#EF4444',
    ],
    ['outside with nothing known', snap(GpsPhase.outArea), true, 'ຢູ່ນອກພື້ນທີ່ລົງເວລາ', '#EF4444'],
    ['inside with nothing known', snap(GpsPhase.inArea), true, 'ຢູ່ໃນພື້ນທີ່ລົງເວລາ', '#16A34A'],
    [
      'weak',
      snap(GpsPhase.weak, { accuracy: 48.6 }),
      true,
      'ສັນຍານ GPS ຍັງບໍ່ແມ່ນຍຳພໍ (±49 ມ) — ກຳລັງຫາສັນຍານໃໝ່...',
      '#F59E0B',
    ],
    [
      'skipped on a day with sites but none needing GPS',
      snap(GpsPhase.skipped),
      true,
      'ລົງເວລາໄດ້ທຸກບ່ອນ',
      '#16A34A',
    ],
    ['skipped on a day without location', snap(GpsPhase.skipped), false, 'ບໍ່ຕ້ອງກວດພື້ນທີ່ — ລົງໄດ້ທຸກບ່ອນ', '#16A34A'],
    [
      'failed with a message',
      snap(GpsPhase.error, { message: 'ກະລຸນາເປີດ GPS' }),
      true,
      'ກະລຸນາເປີດ GPS',
      '#EF4444',
    ],
    ['failed without one', snap(GpsPhase.error), true, 'ກວດ GPS ບໍ່ສຳເລັດ', '#EF4444'],
  ])('%s', (_, gps, requiresLocation, text, color) => {
    expect(personalGpsLine(lo, gps, requiresLocation)).toEqual({ text, color });
  });

  // A figure keeps its unit on its line when the text wraps.
  it('is English in English, but for the site name', () => {
    const gps = snap(GpsPhase.inArea, { location: site, distanceMeters: 1500, accuracy: 10 });
    expect(personalGpsLine(en, gps, true).text).toBe(
      'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ - Distance 1.5\u00a0km (±10\u00a0m)',
    );
    expect(personalGpsLine(en, snap(GpsPhase.checking), true).text).toBe('Checking GPS...');
  });
});
