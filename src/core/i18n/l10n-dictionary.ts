import type { AppLang } from './app-lang';

/** One dictionary file: its asset path (for the log) and a reader giving its text or parsed JSON. */
export interface DictionarySource {
  readonly path: string;
  read(): unknown;
}

// Bundled by Metro, so a broken file fails the build; imported on first use, so a Lao start neither
// fetches (web) nor evaluates the English.
export const defaultDictionarySources: readonly DictionarySource[] = [
  { path: 'assets/lang/en.json', read: async () => (await import('../../../assets/lang/en.json')).default },
  {
    path: 'assets/lang/app_en_overrides.json',
    read: async () => (await import('../../../assets/lang/app_en_overrides.json')).default,
  },
];

/**
 * An English entry that changes with a count: `{ "one": "{count} day", "other": "{count} days" }`.
 * Lao says both alike, so its text is the key of both forms.
 */
export interface PluralForms {
  readonly one: string;
  readonly other: string;
}

/** The context under which the dictionary keeps the singular of a plural entry. */
export const SINGULAR_CONTEXT = 'one';

export function isPluralForms(value: unknown): value is PluralForms {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const { one, other } = value as Record<string, unknown>;
  return typeof one === 'string' && one !== '' && typeof other === 'string' && other !== '';
}

/** Lao source text → English. Keys match exactly: no trimming, no change of case. */
export class L10nDictionary {
  static readonly empty = new L10nDictionary(new Map());

  private constructor(readonly entries: ReadonlyMap<string, string>) {}

  static fromEntries(entries: Iterable<readonly [string, string]>): L10nDictionary {
    return new L10nDictionary(new Map(entries));
  }

  /**
   * Merges the sources in order (a later entry wins). A plural entry is kept as its plural, with
   * its singular under `SINGULAR_CONTEXT`. Entries whose key or value is not a non-empty text or a
   * plural are skipped; a file that cannot be read or decoded is logged and skipped.
   */
  static async load(
    sources: readonly DictionarySource[] = defaultDictionarySources,
    log: (line: string) => void = console.warn,
  ): Promise<L10nDictionary> {
    const map = new Map<string, string>();
    for (const source of sources) {
      try {
        let decoded = await source.read();
        if (typeof decoded === 'string') decoded = JSON.parse(decoded);
        if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) continue;
        for (const [key, value] of Object.entries(decoded)) {
          if (key === '') continue;
          if (typeof value === 'string' && value !== '') map.set(key, value);
          else if (isPluralForms(value)) {
            map.set(key, value.other);
            map.set(`${key}|${SINGULAR_CONTEXT}`, value.one);
          }
        }
      } catch (error) {
        log(`[l10n] load failed ${source.path}: ${String(error)}`);
      }
    }
    return new L10nDictionary(map);
  }

  /**
   * The English of a Lao text; under a context ("tab"), the entry "text|context" wins over the
   * plain one, for a word English says differently there.
   */
  translate(lang: AppLang, text: string, context?: string): string {
    if (lang.code === 'lo' || text === '') return text;
    return (
      (context !== undefined ? this.entries.get(`${text}|${context}`) : undefined) ??
      this.entries.get(text) ??
      text
    );
  }
}
