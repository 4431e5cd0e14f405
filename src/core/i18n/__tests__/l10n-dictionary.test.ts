import { AppLang } from '../app-lang';
import { AppLocaleState, createAppLocaleStore } from '../app-locale';
import { L10nDictionary } from '../l10n-dictionary';
import { tr, trLabel, translatorOf } from '../l10n';

describe('L10nDictionary.load', () => {
  it('merges the files in order, skips bad entries and logs a broken file', async () => {
    const log = jest.fn();
    const dictionary = await L10nDictionary.load(
      [
        {
          path: 'assets/lang/en.json',
          read: () => ({
            ລາວ: 'Lao',
            ວັນ: 'Day',
            ວ່າງ: '',
            ເລກ: 7,
            '': 'Empty',
            '{count} ມື້': { one: '{count} day', other: '{count} days' },
            ເຄິ່ງ: { one: 'half' },
          }),
        },
        { path: 'assets/lang/broken.json', read: () => '{ "ລາວ": ' },
        { path: 'assets/lang/list.json', read: () => '["ລາວ", "x"]' },
        { path: 'assets/lang/app_en_overrides.json', read: () => '{"ວັນ": "Date"}' },
      ],
      log,
    );
    expect(Object.fromEntries(dictionary.entries)).toEqual({
      ລາວ: 'Lao',
      ວັນ: 'Date',
      '{count} ມື້': '{count} days',
      '{count} ມື້|one': '{count} day',
    });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^\[l10n\] load failed assets\/lang\/broken\.json: SyntaxError/);
  });

  it('gives an empty dictionary when both files fail', async () => {
    const fail = () => {
      throw new Error('missing');
    };
    const log = jest.fn();
    const dictionary = await L10nDictionary.load(
      [
        { path: 'a', read: fail },
        { path: 'b', read: fail },
      ],
      log,
    );
    expect(dictionary.entries.size).toBe(0);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '[l10n] load failed a: Error: missing',
      '[l10n] load failed b: Error: missing',
    ]);
  });

  it('loads the bundled files as flat text entries', async () => {
    const dictionary = await L10nDictionary.load();
    expect(dictionary.translate(AppLang.en, 'ພາສາລາວ')).toBe('Lao');
  });
});

describe('lookups', () => {
  const dictionary = L10nDictionary.fromEntries([
    ['ລາວ', 'Lao'],
    ['ງວດ', 'Instalment'],
    ['ງວດ 1', 'First instalment'],
    ['ມາຊ້າ {minutes} ນາທີ', 'Late by {minutes} min'],
    ['ບັນທຶກແລ້ວ {scanned} ຈາກ {expected} ຄົນ', '{scanned} of {expected} people punched'],
    ['ພະນັກງານ', 'Employee'],
    ['ພະນັກງານ|tab', 'Employees'],
    ['{count} ມື້', '{count} days'],
    ['{count} ມື້|one', '{count} day'],
  ]);
  const sourceIn = (code: string) => {
    const appLocale = createAppLocaleStore();
    appLocale.setState(new AppLocaleState(AppLang.fromCode(code), dictionary, true), true);
    return { appLocale };
  };

  it.each([
    ['lo', 'ລາວ', 'ລາວ'],
    ['en', 'ລາວ', 'Lao'],
    ['en', '', ''],
    ['en', ' ລາວ', ' ລາວ'],
    ['en', 'ບໍ່ຮູ້', 'ບໍ່ຮູ້'],
  ])('tr in %s of %j is %j', (lang, text, shown) => {
    expect(tr(sourceIn(lang), text)).toBe(shown);
  });

  it.each([
    ['en', 'ງວດ  12 ', 'Instalment  12'],
    ['en', 'ງວດ 1', 'First instalment'],
    ['en', 'ບໍ່ຮູ້ 3', 'ບໍ່ຮູ້ 3'],
    ['en', 'ງວດ', 'Instalment'],
    ['en', '', ''],
    ['lo', 'ງວດ 12', 'ງວດ 12'],
  ])('trLabel in %s of %j is %j', (lang, text, shown) => {
    expect(trLabel(sourceIn(lang), text)).toBe(shown);
  });

  // English orders the values as English does; a placeholder without a value stays visible.
  it.each([
    ['lo', 'ມາຊ້າ {minutes} ນາທີ', { minutes: 12 }, 'ມາຊ້າ 12 ນາທີ'],
    ['en', 'ມາຊ້າ {minutes} ນາທີ', { minutes: 12 }, 'Late by 12 min'],
    ['en', 'ບັນທຶກແລ້ວ {scanned} ຈາກ {expected} ຄົນ', { scanned: 3, expected: 8 }, '3 of 8 people punched'],
    ['en', 'ບັນທຶກແລ້ວ {scanned} ຈາກ {expected} ຄົນ', { scanned: 3 }, '3 of {expected} people punched'],
    ['en', 'ບໍ່ຮູ້ {n}', { n: '$&' }, 'ບໍ່ຮູ້ $&'],
    // The singular only for a count of one; Lao has one form.
    ['en', '{count} ມື້', { count: 1 }, '1 day'],
    ['en', '{count} ມື້', { count: 0 }, '0 days'],
    ['en', '{count} ມື້', { count: 1.5 }, '1.5 days'],
    ['en', '{count} ມື້', { count: '1' }, '1 days'],
    ['en', '{count} ມື້', {}, '{count} days'],
    ['lo', '{count} ມື້', { count: 1 }, '1 ມື້'],
  ])('t in %s of %j with %j is %j', (lang, text, values, shown) => {
    expect(translatorOf(sourceIn(lang).appLocale.getState())(text, values)).toBe(shown);
    expect(tr(sourceIn(lang), text, values)).toBe(shown);
  });

  it.each([
    ['en', 'ພະນັກງານ', 'Employees'],
    ['en', 'ລາວ', 'Lao'],
    ['lo', 'ພະນັກງານ', 'ພະນັກງານ'],
  ])('a text under a context in %s: %j is %j', (lang, text, shown) => {
    expect(translatorOf(sourceIn(lang).appLocale.getState()).inContext('tab', text)).toBe(shown);
  });

  it.each([
    ['en', 'en'],
    ['EN', 'lo'],
    ['lo', 'lo'],
    ['english', 'lo'],
    [null, 'lo'],
  ])('AppLang.fromCode(%j) is %s', (code, expected) => {
    expect(AppLang.fromCode(code).code).toBe(expected);
  });
});
