/*
 * Checks what the attendance cards will show, as plain data and without rendering anything: the
 * main punch button, a break tile, a timeline node, the GPS card and the shortcuts of the
 * management hub. Table rows turn JSON fixtures into domain objects, which go with a translator
 * into one look function whose texts, colours and flags are compared. The fixtures are built while
 * the tables are being declared, but the translators arrive later in a hook, so only test bodies
 * may use them. The expected texts are mostly Lao, with short English checks beside them.
 */
import { AppLang } from '@/core/i18n/app-lang';
import type { Translator } from '@/core/i18n/l10n';
import { AppCapabilities } from '@/features/auth/domain/app-capabilities';
import { AuthUser } from '@/features/auth/domain/auth-user';
import { translatorFor } from '@test/translators';
import { type ActionJson, dayActions, sites, statusOf } from '@test/fixtures/attendance';

import { PunchAction } from '../../domain/punch-action';
import { WorkLocation } from '../../domain/work-location';
import { adminHubEntries } from '../attendance-admin-hub';
import { gpsDetailRows, gpsPhaseLook } from '../gps-look';
import { GpsPhase, type GpsSnapshot } from '../hooks/gps-snapshot';
import { primaryPunchView } from '../primary-punch';
import { punchTileLook } from '../punch-tile';
import { timelineNodeLook } from '../timeline-node';

let lo: Translator;
let en: Translator;
// Loading the texts is asynchronous, so both variables are still unset when the tables below are
// evaluated. A row that called a look function itself would get no translator.
beforeAll(async () => {
  lo = await translatorFor(AppLang.lo);
  en = await translatorFor(AppLang.en);
});

/**
 * The shades are spelled out rather than imported, so a changed colour in the code under test
 * fails these tables. Two of them look alike: AMBER is expected for late punches, ORANGE for an
 * early check-out and for a weak GPS signal.
 */
const BLUE = '#2563EB';
const GREEN = '#16A34A';
const AMBER = '#D97706';
const ORANGE = '#F59E0B';
const RED = '#EF4444';
const GREY = '#BDBDBD';

/**
 * The extras are spread last and win over the fixture's fields. A key that the fixture lacks makes
 * find return undefined, and spreading that adds nothing, so the action would then be built from
 * the extras alone.
 */
const act = (key: string, extra: Partial<ActionJson> & Record<string, unknown> = {}) =>
  PunchAction.fromJson({ ...dayActions().find((a) => a.key === key), ...extra });
/** The day's four actions with some of them changed. */
const day = (overrides: Parameters<typeof dayActions>[0]) =>
  statusOf({ actions: dayActions(overrides) }).actions.slice();

describe('the primary punch button', () => {
  // The shift is the second source of an opening time. The last row of the table empties the
  // check-out's own window and still expects 17:00 from here.
  const shift = statusOf().shift;
  // Early mode is set on the finished domain object, and only for the check-out; the other actions
  // pass through as they are.
  const earlyOut = (actions: PunchAction[]) =>
    actions.map((a) => (a.key === 'check_out' ? a.copyWith({ enabled: true, earlyMode: true }) : a));
  // With the check-in done, the button moves on to the check-out, so the check-out rows start from
  // this.
  const checkedIn = { check_in: { done: true, time: '08:00' } };

  // The rows follow the day: nothing to press once both punches are done, then the check-in, then
  // the check-out. A closed gate replaces the subtitle and stops the tap but keeps the colour of
  // the punch. A closed check-in names its opening time if the code is TOO_EARLY or the reason
  // says the time has not come; another reason is shown as sent. A closed check-out with a known
  // from time names that time instead of its reason, so 'ລໍຖ້າ' becomes the text with 17:00.
  it.each([
    [
      'a completed day',
      day({ check_in: { done: true, time: '08:00' }, check_out: { done: true, time: '17:10' } }),
      true,
      ['ລົງເວລາສຳເລັດແລ້ວ', 'ເຂົ້າ 08:00 · ອອກ 17:10', GREEN, false],
    ],
    [
      'a completed day whose check-out has no time',
      day({ check_in: { done: true, time: '08:00' }, check_out: { done: true } }),
      true,
      ['ລົງເວລາສຳເລັດແລ້ວ', 'ເຂົ້າ 08:00', GREEN, false],
    ],
    ['a working day without actions', [], true, ['ລົງເວລາ', undefined, BLUE, false]],
    ['an open check-in', day({}), true, ['ລົງເວລາເຂົ້າວຽກ', 'ແຕະເພື່ອບັນທຶກ', BLUE, true]],
    ['an open check-in outside the area', day({}), false, ['ລົງເວລາເຂົ້າວຽກ', 'ກະລຸນາເຂົ້າພື້ນທີ່ລົງເວລາ', BLUE, false]],
    [
      'a check-in too early',
      day({ check_in: { enabled: false, error_code: 'TOO_EARLY', reason: 'ຍັງບໍ່ທັນໄດ້' } }),
      true,
      ['ລົງເວລາເຂົ້າວຽກ', 'ບັນທຶກໄດ້ເມື່ອຮອດ 06:00', BLUE, false],
    ],
    [
      'a check-in whose reason says it is still to come',
      day({ check_in: { enabled: false, reason: 'ຍັງບໍ່ຮອດເວລາ', window: { from: '07:00' } } }),
      true,
      ['ລົງເວລາເຂົ້າວຽກ', 'ບັນທຶກໄດ້ເມື່ອຮອດ 07:00', BLUE, false],
    ],
    [
      'a check-in closed for another reason, which reads as sent',
      day({ check_in: { enabled: false, error_code: 'PUNCH_DISABLED', reason: 'ປິດໂດຍ HR' } }),
      true,
      ['ລົງເວລາເຂົ້າວຽກ', 'ປິດໂດຍ HR', BLUE, false],
    ],
    [
      'a check-in closed without a reason',
      day({ check_in: { enabled: false, error_code: 'PUNCH_DISABLED' } }),
      true,
      ['ລົງເວລາເຂົ້າວຽກ', 'ຍັງລົງເວລາບໍ່ໄດ້', BLUE, false],
    ],
    [
      'an early check-out',
      earlyOut(day(checkedIn)),
      true,
      ['ລົງເວລາອອກວຽກ', 'ອອກກ່ອນເວລາ — ແຕະເພື່ອຢືນຢັນ', ORANGE, true],
    ],
    [
      'an open check-out',
      day({ ...checkedIn, check_out: { enabled: true } }),
      true,
      ['ລົງເວລາອອກວຽກ', 'ແຕະເພື່ອບັນທຶກ', GREEN, true],
    ],
    [
      'an open check-out outside the area',
      day({ ...checkedIn, check_out: { enabled: true } }),
      false,
      ['ລົງເວລາອອກວຽກ', 'ກະລຸນາເຂົ້າພື້ນທີ່ລົງເວລາ', GREEN, false],
    ],
    [
      'a check-out waiting for its window',
      day({ ...checkedIn, check_out: { enabled: false, reason: 'ລໍຖ້າ' } }),
      true,
      ['ລົງເວລາອອກວຽກ', 'ບັນທຶກໄດ້ເມື່ອຮອດ 17:00', GREEN, false],
    ],
    [
      'a check-out without a window, from its shift slot',
      day({ ...checkedIn, check_out: { enabled: false, reason: 'ລໍຖ້າ', window: {} } }),
      true,
      ['ລົງເວລາອອກວຽກ', 'ບັນທຶກໄດ້ເມື່ອຮອດ 17:00', GREEN, false],
    ],
  ] as const)('for %s', (_, actions, gateOpen, [title, subtitle, color, tappable]) => {
    // The cast drops the readonly that "as const" puts on the row with the empty list. Fields of
    // the view beyond these four are not compared.
    const view = primaryPunchView(lo, actions as PunchAction[], shift, { gateOpen, busy: false });
    expect(view).toMatchObject({ title, subtitle, color, tappable });
  });

  // With no from time left to name, the reason sent by the server is used first and the general
  // waiting text last.
  it.each([
    ['its reason as sent', { reason: 'ລໍຖ້າ HR' }, 'ລໍຖ້າ HR'],
    ['the waiting text without a reason', {}, 'ລໍຖ້າເວລາລົງອອກວຽກ'],
  ])('reads %s for a check-out without any from time', (_, extra, subtitle) => {
    // This shift has a check-in slot but no check-out slot. Together with the empty window below,
    // it removes both places a from time could come from.
    const bare = statusOf({ shift: { name: 'ກະ', is_overnight: false, check_in: { from: '06:00' } } }).shift;
    const actions = day({ ...checkedIn, check_out: { enabled: false, window: {}, ...extra } });
    expect(primaryPunchView(lo, actions, bare, { gateOpen: true, busy: false }).subtitle).toBe(subtitle);
  });

  it('does not react while a punch runs', () => {
    // The gate and the check-in are both open, so the running punch alone must turn the tap off.
    expect(primaryPunchView(lo, day({}), shift, { gateOpen: true, busy: true }).tappable).toBe(false);
  });

  it('is English in English', () => {
    expect(primaryPunchView(en, day({}), shift, { gateOpen: false, busy: false })).toMatchObject({
      title: 'Check in',
      subtitle: 'Please enter the attendance area',
    });
  });
});

describe('a break tile', () => {
  // A tile is lit when its punch is done or open, and grey with a lock when closed. While another
  // punch runs, an open tile keeps its colour and chevron and loses only the tap, so the row of
  // tiles does not flicker during a request.
  it.each([
    [
      'done late',
      act('break_end', { done: true, time: '13:12', status: 'late' }),
      false,
      [AMBER, true, false, 'time'],
    ],
    ['done on time', act('break_end', { done: true, time: '12:58' }), false, [GREEN, true, false, 'time']],
    ['open', act('break_start', { enabled: true }), false, [BLUE, true, true, 'chevron']],
    [
      'open while another punch runs',
      act('break_start', { enabled: true }),
      true,
      [BLUE, true, false, 'chevron'],
    ],
    ['closed', act('break_start', { enabled: false }), false, [GREY, false, false, 'lock']],
  ] as const)('%s', (_, action, disabled, [color, lit, tappable, trailing]) => {
    expect(punchTileLook(lo, action, disabled)).toMatchObject({ color, lit, tappable, trailing });
  });

  // Without a reason the subtitle falls back to the action's window, which the fixture sets to
  // 11:30 – 13:30.
  it.each([
    ['its reason', { reason: 'ກະລຸນາລົງເວລາເຂົ້າວຽກກ່ອນ' }, 'ກະລຸນາລົງເວລາເຂົ້າວຽກກ່ອນ'],
    ['its window without a reason', {}, '11:30 – 13:30'],
  ])('reads %s under the label', (_, extra, subtitle) => {
    expect(punchTileLook(lo, act('break_start', extra), false)).toMatchObject({ title: 'ອອກພັກ', subtitle });
  });
});

describe('a node of today’s timeline', () => {
  // The time text is the punch time plus a remark. Only the check-in and the return from break get
  // the on-time remark here; a check-out at 17:05 reads just "17:05". Both "late" and "absent"
  // give the late remark in amber, with the minutes added only when they were sent: 12 late
  // minutes are named, the absent row has none. A done punch without a time keeps the placeholder
  // but is still filled.
  it.each([
    ['a check-in not done', act('check_in'), [GREY, false, 'ລົງເວລາເຂົ້າວຽກ', '--:--']],
    [
      'an on-time check-in',
      act('check_in', { done: true, time: '07:58' }),
      [GREEN, true, 'ລົງເວລາເຂົ້າວຽກ', '07:58 ກົງເວລາ'],
    ],
    [
      'a late check-in',
      act('check_in', { done: true, time: '08:12', status: 'late', late_minutes: 12 }),
      [AMBER, true, 'ລົງເວລາເຂົ້າວຽກ', '08:12 ມາຊ້າ 12 ນາທີ'],
    ],
    [
      'an absent check-in without minutes',
      act('check_in', { done: true, time: '10:30', status: 'absent' }),
      [AMBER, true, 'ລົງເວລາເຂົ້າວຽກ', '10:30 ມາຊ້າ'],
    ],
    [
      'a return from break on time',
      act('break_end', { done: true, time: '13:00' }),
      [GREEN, true, 'ພັກເຂົ້າ', '13:00 ກົງເວລາ'],
    ],
    ['a check-out', act('check_out', { done: true, time: '17:05' }), [GREEN, true, 'ລົງເວລາອອກວຽກ', '17:05']],
    ['a done punch without time', act('break_start', { done: true }), [GREEN, true, 'ອອກພັກ', '--:--']],
  ] as const)('%s', (_, action, [color, filled, label, time]) => {
    // The comparison is on the whole node, so an additional field with a value would fail it,
    // unlike the partial matches above.
    expect(timelineNodeLook(lo, action)).toEqual({ color, filled, label, time });
  });

  // An empty label falls back to a name chosen by the key. These names are not the fixture's
  // labels: a break_end with its label reads 'ພັກເຂົ້າ', without it 'ເຂົ້າຮອບ 2'. An unknown key
  // gives an empty name rather than an error.
  it.each([
    ['check_in', 'ເຂົ້າວຽກ'],
    ['check_out', 'ອອກວຽກ'],
    ['break_start', 'ອອກພັກ'],
    ['break_end', 'ເຂົ້າຮອບ 2'],
    ['overtime', ''],
  ])('names a %s without label by its key', (key, label) => {
    expect(timelineNodeLook(lo, act('check_in', { key, label: '' })).label).toBe(label);
  });
});

describe('the GPS card', () => {
  const office = WorkLocation.fromJson(sites.headOffice);
  // Fills in the field every row shares, so that a row lists only what its phase depends on; the
  // extras come last and may override it.
  const snap = (phase: GpsPhase, extra: Partial<GpsSnapshot> = {}): GpsSnapshot => ({
    phase,
    qrFallback: false,
    ...extra,
  });
  // The two numbers are formatted differently: the distance keeps its decimal and reads 42.5,
  // while the accuracy of 8.4 is rounded and reads ±8.
  const near = { location: office, distanceMeters: 42.5, accuracy: 8.4 };

  // Missing values drop out of the subtitle together with their separator, and with neither site
  // nor distance there is no subtitle at all. Long distances are given in kilometres with one
  // decimal, so 2450 m reads 2.5, and an accuracy of 412.6 rounds to ±413. The skipped phase has
  // two meanings, which the snapshot cannot tell apart: the status decides, through
  // requires_location, between "no sites set" and an approved trip.
  it.each([
    ['checking', snap(GpsPhase.checking), {}, [null, '#757575', 'ກຳລັງກວດສອບ GPS...', 'ກະລຸນາລໍຖ້າ...']],
    [
      'inside',
      snap(GpsPhase.inArea, near),
      {},
      ['location-on', GREEN, 'ຢູ່ໃນພື້ນທີ່ລົງເວລາ', 'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ · ຫ່າງ 42.5 ມ (±8 ມ)'],
    ],
    [
      'inside, without distance',
      snap(GpsPhase.inArea, { location: office }),
      {},
      ['location-on', GREEN, 'ຢູ່ໃນພື້ນທີ່ລົງເວລາ', 'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ'],
    ],
    [
      'inside, without site or distance',
      snap(GpsPhase.inArea),
      {},
      ['location-on', GREEN, 'ຢູ່ໃນພື້ນທີ່ລົງເວລາ', undefined],
    ],
    [
      'outside, far',
      snap(GpsPhase.outArea, { distanceMeters: 2450 }),
      {},
      ['location-off', RED, 'ຢູ່ນອກພື້ນທີ່ລົງເວລາ', 'ຫ່າງ 2.5 ກມ'],
    ],
    [
      'outside, without distance',
      snap(GpsPhase.outArea),
      {},
      ['location-off', RED, 'ຢູ່ນອກພື້ນທີ່ລົງເວລາ', 'ເຂົ້າໃກ້ຈຸດເຮັດວຽກແລ້ວລອງໃໝ່'],
    ],
    [
      'weak',
      snap(GpsPhase.weak, { accuracy: 412.6 }),
      {},
      ['gps-not-fixed', ORANGE, 'ສັນຍານ GPS ຍັງບໍ່ແມ່ນຍຳພໍ', '±413 ມ · ກຳລັງຫາສັນຍານໃໝ່ — ອອກໄປບ່ອນໂລ່ງຈະໄວຂຶ້ນ'],
    ],
    [
      'weak, accuracy unknown',
      snap(GpsPhase.weak),
      {},
      ['gps-not-fixed', ORANGE, 'ສັນຍານ GPS ຍັງບໍ່ແມ່ນຍຳພໍ', 'ກຳລັງຫາສັນຍານໃໝ່ — ອອກໄປບ່ອນໂລ່ງຈະໄວຂຶ້ນ'],
    ],
    [
      'skipped, no sites set',
      snap(GpsPhase.skipped),
      {},
      ['check-circle', GREEN, 'ລົງເວລາໄດ້ທຸກບ່ອນ', 'ຍັງບໍ່ໄດ້ຕັ້ງຈຸດເຮັດວຽກ'],
    ],
    [
      'skipped on a trip',
      snap(GpsPhase.skipped),
      { requires_location: false },
      ['check-circle', GREEN, 'ບໍ່ຕ້ອງກວດພື້ນທີ່ — ລົງໄດ້ທຸກບ່ອນ', 'ໄປວຽກນອກທີ່ອະນຸມັດແລ້ວ'],
    ],
    [
      'failed',
      snap(GpsPhase.error, { message: 'ກະລຸນາເປີດ GPS' }),
      {},
      ['error-outline', RED, 'ກວດ GPS ບໍ່ສຳເລັດ', 'ກະລຸນາເປີດ GPS'],
    ],
  ] as const)('%s', (_, gps, status, [icon, color, title, subtitle]) => {
    expect(gpsPhaseLook(lo, gps, statusOf(status))).toEqual({ icon, color, title, subtitle });
  });

  describe('its details', () => {
    // The instant carries its own +07:00 offset, and the rows expect the clock time of that zone,
    // 08:02:07.
    const readAt = new Date('2026-03-10T08:02:07+07:00');
    it('show the fix, the site, the distance and when it was read', () => {
      // The coordinates are chosen to test six fixed decimals both ways: 17.97581234 is shortened
      // to 17.975812 and 102.633 is padded to 102.633000. The site's own position takes a single
      // row. The order of the rows is part of the check.
      const gps = snap(GpsPhase.inArea, {
        ...near,
        radiusMeters: 150,
        latitude: 17.97581234,
        longitude: 102.633,
        readAt,
      });
      expect(gpsDetailRows(lo, gps, 'ຢູ່ໃນພື້ນທີ່ລົງເວລາ')).toEqual([
        { label: 'ສະຖານະ', value: 'ຢູ່ໃນພື້ນທີ່ລົງເວລາ' },
        { label: 'Latitude', value: '17.975812' },
        { label: 'Longitude', value: '102.633000' },
        { label: 'ຄວາມແມ່ນຍຳ', value: '±8 ມ' },
        { label: 'ຈຸດອ້າງອີງ', value: 'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ' },
        { label: 'Lat / Long ຈຸດ', value: '17.975700, 102.633100' },
        { label: 'Radius', value: '150 ມ' },
        { label: 'ລະຍະຫ່າງ', value: '42.5 ມ' },
        { label: 'ອ່ານພິກັດເມື່ອ', value: '08:02:07 · ອັບເດດເອງທຸກ 15 ວິນາທີ' },
      ]);
    });

    // The value 0.5 stands beside 0 so that a test for exactly zero in the code would not be
    // enough.
    it.each([0, 0.5])('read a radius of %p as no limit', (radiusMeters) => {
      const gps = snap(GpsPhase.inArea, { ...near, radiusMeters });
      expect(gpsDetailRows(lo, gps, 'x')).toContainEqual({ label: 'Radius', value: 'ບໍ່ຈຳກັດ' });
    });

    it('show only the status and the failure of a failed reading', () => {
      // An error snapshot has no fix, site or reading time, and rows without a value are left out
      // instead of shown empty.
      expect(gpsDetailRows(lo, snap(GpsPhase.error, { message: 'ກະລຸນາເປີດ GPS' }), 'ກວດ GPS ບໍ່ສຳເລັດ')).toEqual([
        { label: 'ສະຖານະ', value: 'ກວດ GPS ບໍ່ສຳເລັດ' },
        { label: 'ຂໍ້ຜິດພາດ', value: 'ກະລຸນາເປີດ GPS' },
      ]);
    });

    it('are English in English', () => {
      // This snapshot has a site and an accuracy but no latitude or longitude of its own, so the
      // two coordinate rows are missing from the labels below.
      const rows = gpsDetailRows(en, snap(GpsPhase.inArea, { ...near, radiusMeters: 0, readAt }), 'Inside');
      expect(rows.map((row) => row.label)).toEqual([
        'Status',
        'Accuracy',
        'Reference point',
        'Site Lat / Long',
        'Radius',
        'Distance',
        'Location read at',
      ]);
      expect(rows).toContainEqual({ label: 'Radius', value: 'Unlimited' });
    });
  });
});

describe('the management hub', () => {
  // The same ordinary user is used in every row, so the shortcuts can differ only through the
  // permissions.
  const user = AuthUser.fromJson({
    id: 9,
    username: 'HRA001',
    full_name: 'ພອນສະຫວັນ',
    employee_code: '',
    role: 'user',
  });
  const caps = (permissions: Record<string, boolean>) => AppCapabilities.fromJson({ permissions }, user);

  // The right to approve brings all three shortcuts, the right to assist HR only the report, and
  // without either the list is empty. Only the manual check-in is highlighted.
  it.each([
    [
      'an approver',
      { can_approve_team: true },
      [
        ['ສະຖານະເວລາມື້ນີ້', '/admin/roster?status=all', false],
        ['ລົງເວລາໃຫ້ພະນັກງານ', '/admin/manual-checkin', true],
        ['ລາຍງານເວລາ', '/admin/attendance-report', false],
      ],
    ],
    ['an HR assistant', { can_assist_hr: true }, [['ລາຍງານເວລາ', '/admin/attendance-report', false]]],
    ['an account with neither right', {}, []],
  ])('offers %s its shortcuts', (_, permissions, expected) => {
    const entries = adminHubEntries(caps(permissions));
    // Comparing lists of triples also fixes the order of the shortcuts; other fields of an entry
    // are not checked.
    expect(entries.map((e) => [e.title, e.path, e.highlighted])).toEqual(expected);
  });
});
