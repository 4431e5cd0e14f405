import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '../../../..');
const english: Record<string, unknown> = JSON.parse(readFileSync(join(root, 'assets/lang/en.json'), 'utf8'));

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

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function hasEnglish(fn: string, text: string): boolean {
  if (text === '' || typeof english[text] === 'string') return true;
  const label = fn === 'trLabel' ? /^(.+?)(\s+\d+)\s*$/.exec(text.trim()) : null;
  return label !== null && typeof english[label[1]] === 'string';
}

describe('English dictionary', () => {
  it('is one flat object of non-empty texts', () => {
    expect(english).toBeInstanceOf(Object);
    const bad = Object.entries(english).filter(([k, v]) => k === '' || typeof v !== 'string' || v === '');
    expect(bad).toEqual([]);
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

  it('has an English entry for every literal passed to tr, trLabel or t', () => {
    const missing = sourceFiles(join(root, 'src')).flatMap((file) =>
      literalsPassedToTr(readFileSync(file, 'utf8'))
        .filter(({ fn, text }) => !hasEnglish(fn, text))
        .map(({ text }) => `${relative(root, file)}: ${JSON.stringify(text)}`),
    );
    expect(missing).toEqual([]);
  });
});
