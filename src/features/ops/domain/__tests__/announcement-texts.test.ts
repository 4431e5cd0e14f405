/*
 * Checks how announcement data becomes display text: message clean-up, date labels, the PDF test
 * and header gradients. Items are built through the real JSON reader, so the label cases also
 * cover the step from sent keys to fields.
 */
import { AnnouncementItem } from '../announcement';
import {
  announcementDateLabel,
  announcementGradientOf,
  announcementRangeText,
  commentDateText,
  isPdfAttachment,
  plainAnnouncementMessage,
} from '../announcement-texts';

/**
 * The case's keys are spread last, so they add to or override the default id and title.
 */
const item = (json: Record<string, unknown>) => AnnouncementItem.fromJson({ id: 1, title: 'x', ...json });

describe('plainAnnouncementMessage', () => {
  // The order of the replacements matters here. Real tags go before entities are decoded, so
  // "&lt;b&gt;" survives as "<b>". "&amp;" is decoded before "&lt;", so "&amp;lt;" becomes "&lt;"
  // and then "<". The bold pattern's dot does not match a newline, which leaves a pair split over
  // two lines untouched.
  it.each([
    ['a paragraph, an encoded ampersand and a bold pair', '<p>ປະຊຸມ &amp; **ດ່ວນ**</p>', 'ປະຊຸມ & ດ່ວນ'],
    ['line-break tags of any form', 'a<br>b<BR />c<br/>d', 'a\nb\nc\nd'],
    ['paragraph ends as blank lines', '<p>one</P><p>two</p>', 'one\n\ntwo'],
    ['only tags', '<p><b></b></p><br>', ''],
    ['a doubly encoded less-than sign', '1 &amp;lt; 2 &gt; 0 &quot;ok&quot;&nbsp;!', '1 < 2 > 0 "ok" !'],
    ['an encoded tag, kept as text', '&lt;b&gt;', '<b>'],
    ['no bold across a line break', '**a\nb**', '**a\nb**'],
    ['blanks around', '  <div> text </div>\n', 'text'],
  ])('%s', (_, message, plain) => {
    expect(plainAnnouncementMessage(message)).toBe(plain);
  });
});

describe('announcementDateLabel', () => {
  // The label tries the creation time, then the start date, then the start date's raw text. Only
  // the first form shows a clock time.
  it.each([
    [
      'a creation time',
      { created_at: '2025-03-05 14:07:00', start_date: '2025-03-01' },
      'lo',
      '05/03/2025 14:07',
    ],
    ['no creation time: the start date', { start_date: '2025-03-01' }, 'lo', '1 ມີນາ 2025'],
    [
      'a creation time that is no date',
      { created_at: 'ມື້ວານ', start_date: '2025-03-01' },
      'en',
      '1 March 2025',
    ],
    ['neither parses: the start date as sent', { created_at: 'x', start_date: 'ຕົ້ນເດືອນ' }, 'lo', 'ຕົ້ນເດືອນ'],
  ] as const)('%s', (_, json, lang, label) => {
    expect(announcementDateLabel(item(json), lang)).toBe(label);
  });
});

describe('attachments and headers', () => {
  // The ending is compared in lower case, and a null address is treated as empty text.
  it.each([
    ['https://demo.example.la/files/guide.PDF', true],
    ['https://demo.example.la/files/photo.jpg', false],
    ['', false],
    [null, false],
  ])('%j is a PDF: %s', (url, pdf) => {
    expect(isPdfAttachment(url)).toBe(pdf);
  });

  // "event" is not a known type, so it takes the same colours as "info".
  it.each([
    ['holiday', ['#DC3545', '#A71D2A']],
    ['urgent', ['#FFC107', '#E0A800']],
    ['knowledge', ['#198754', '#0F5132']],
    ['info', ['#4361EE', '#3A0CA3']],
    ['event', ['#4361EE', '#3A0CA3']],
  ])('a %s header has its gradient', (type, colors) => {
    expect(announcementGradientOf(type)).toEqual(colors);
  });
});

describe('the list card and comment dates', () => {
  // A bad start drops the end even when the end parses.
  it.each([
    ['both dates', { start_date: '2026-03-01', end_date: '2026-03-31' }, '1 ມີນາ 2026 – 31 ມີນາ 2026'],
    ['a start that is no date: as sent', { start_date: 'ຕົ້ນເດືອນ', end_date: '2026-03-31' }, 'ຕົ້ນເດືອນ'],
    ['an end that is no date: the start alone', { start_date: '2026-03-01', end_date: '-' }, '1 ມີນາ 2026'],
  ])('%s', (_, json, text) => {
    expect(announcementRangeText(item(json), 'lo')).toBe(text);
  });

  // Month 11 is December; passing a fixed time makes the fallback for an unreadable comment time
  // predictable.
  const now = new Date(2026, 11, 28, 9, 0);
  it.each([
    ['parsed', '2026-03-05 14:07:00', '5 March 2026'],
    ['not a date: today', 'ມື້ວານ', '28 December 2026'],
    ['absent: none', null, null],
  ])('a comment time %s', (_, createdAt, text) => {
    expect(commentDateText(createdAt, 'en', now)).toBe(text);
  });
});
