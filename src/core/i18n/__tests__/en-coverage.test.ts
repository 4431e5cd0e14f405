import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { isPluralForms } from '../l10n-dictionary';

const root = join(__dirname, '../../../..');
const englishText = readFileSync(join(root, 'assets/lang/en.json'), 'utf8');
const english: Record<string, unknown> = JSON.parse(englishText);

// tr('…'), trLabel('…'), t('…') from useT(), t.tr / t.trLabel, and the read-once tr(services, '…').
const call = /\b(tr|trLabel|t)\(\s*(?:[A-Za-z_$][\w$.]*\s*,\s*)?(['"`])((?:\\.|(?!\2)[^\\])*)\2\s*[,)]/g;

function unescape(text: string): string {
  return text.replace(/\\(.)/g, (_, c: string) => ({ n: '\n', t: '\t' })[c] ?? c);
}

function literalsPassedToTr(source: string): { fn: string; text: string }[] {
  const found: { fn: string; text: string }[] = [];
  for (const m of source.matchAll(call)) {
    if (m[2] === '`' && m[3].includes('${')) continue; // built at run time
    found.push({ fn: m[1], text: unescape(m[3]) });
  }
  return found;
}

// Texts held in data objects (menus, tabs, quick actions) and drawn through t later: the display
// fields of object literals, the keys of label tables ([Kind.x]: '…') and the menu builder's title.
const heldText =
  /(?:\b(?:label|title|subtitle|text|message|hint|heading|caption|description)|\])\s*:\s*(['"])((?:\\.|(?!\1)[^\\\n])*)\1|\bitem\(\s*(['"])((?:\\.|(?!\3)[^\\\n])*)\3/g;
const LAO = /[\u0E80-\u0EFF]/;

function laoTextsHeldInData(source: string): string[] {
  return [...source.matchAll(heldText)].map((m) => unescape(m[2] ?? m[4])).filter((text) => LAO.test(text));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A text with an entry only under a context ("ອະນຸມັດ|tab") is covered where that context is asked for.
const contextKeys = new Set(Object.keys(english).map((key) => key.split('|')[0]));

function hasEnglish(fn: string, text: string): boolean {
  if (
    text === '' ||
    typeof english[text] === 'string' ||
    isPluralForms(english[text]) ||
    contextKeys.has(text)
  )
    return true;
  const label = fn === 'trLabel' ? /^(.+?)(\s+\d+)\s*$/.exec(text.trim()) : null;
  return label !== null && typeof english[label[1]] === 'string';
}

describe('English dictionary', () => {
  it('is one flat object of non-empty texts and plural forms', () => {
    expect(english).toBeInstanceOf(Object);
    const bad = Object.entries(english).filter(
      ([k, v]) => k === '' || ((typeof v !== 'string' || v === '') && !isPluralForms(v)),
    );
    expect(bad).toEqual([]);
  });

  // JSON keeps the last of two equal keys without a word, so a second entry would silently win.
  it('names each text once', () => {
    const keys = [...englishText.matchAll(/^ {2}("(?:\\.|[^"\\])*")\s*:/gm)].map((m) => JSON.parse(m[1]) as string);
    expect(new Set(keys).size).toBe(Object.keys(english).length); // the scan sees every entry
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it('finds the literals handed to the lookups', () => {
    const sample = `
      t('ສະບາຍດີ'); tr(services, "ວັນ\\"ທີ"); t.trLabel('ງວດ 2');
      const x = tr(\`ຂໍ້ \${n}\`); str('no'); t(\`ຄົບ\`);
      tr(
        'ແຖວໃໝ່',
      );`;
    expect(literalsPassedToTr(sample)).toEqual([
      { fn: 't', text: 'ສະບາຍດີ' },
      { fn: 'tr', text: 'ວັນ"ທີ' },
      { fn: 'trLabel', text: 'ງວດ 2' },
      { fn: 't', text: 'ຄົບ' },
      { fn: 'tr', text: 'ແຖວໃໝ່' },
    ]);
  });

  it('finds the Lao texts held in data objects', () => {
    const sample = `
      { label: 'ໜ້າຫຼັກ', icon: 'home' }, { title: "ລາພັກ", route: '/leave' },
      [Group.account]: 'ບັນຊີ', ...item('ລົງເວລາ', 'fingerprint'),
      { route: '/ລາວ', label: 'Radius' };`;
    expect(laoTextsHeldInData(sample)).toEqual(['ໜ້າຫຼັກ', 'ລາພັກ', 'ບັນຊີ', 'ລົງເວລາ']);
  });

  it('has an English entry for every Lao text held in a data object', () => {
    const missing = sourceFiles(join(root, 'src')).flatMap((file) =>
      laoTextsHeldInData(readFileSync(file, 'utf8'))
        .filter((text) => !hasEnglish('t', text))
        .map((text) => `${relative(root, file)}: ${JSON.stringify(text)}`),
    );
    expect(missing).toEqual([]);
  });

  it('gives each English entry the placeholders of its Lao text', () => {
    const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    const forms = (en: unknown) =>
      isPluralForms(en) ? [en.one, en.other] : typeof en === 'string' ? [en] : [];
    const unlike = Object.entries(english)
      .filter(([lao, en]) => forms(en).some((form) => names(lao).join() !== names(form).join()))
      .map(([lao]) => lao);
    expect(unlike).toEqual([]);
  });

  it('has an English entry for every literal passed to tr, trLabel or t', () => {
    const missing = sourceFiles(join(root, 'src')).flatMap((file) =>
      literalsPassedToTr(readFileSync(file, 'utf8'))
        .filter(({ fn, text }) => !hasEnglish(fn, text))
        .map(({ text }) => `${relative(root, file)}: ${JSON.stringify(text)}`),
    );
    expect(missing).toEqual([]);
  });
});
