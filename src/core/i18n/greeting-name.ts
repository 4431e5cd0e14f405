/** The text to greet someone with. */
export interface GreetingLines {
  readonly name: string;
}

const enPrefix = /^(mrs\.?|ms\.?|mr\.?)\s+/i;
const loPrefixes = ['ທ່ານນາງ', 'ທ້າວ', 'ນາງ', 'ທ່ານ'] as const;
const loAbbr = /^(ນ\.|ທ\.)\s*/;

type Text = string | null | undefined;

function norm(value: Text): string {
  return (value ?? '').trim().toLowerCase();
}

function isMale(gender: Text): boolean {
  return ['ຊາຍ', 'male', 'm', 'man'].includes(norm(gender));
}

function isFemale(gender: Text): boolean {
  return ['ຍິງ', 'female', 'f', 'woman'].includes(norm(gender));
}

function isMarried(status: Text): boolean {
  const s = norm(status);
  return s !== '' && (s.includes('ແຕ່ງງານ') || s.includes('married'));
}

/** One round of title removal; the same text back when no title applies. */
function stripOne(text: string): string {
  const en = enPrefix.exec(text);
  if (en) return text.slice(en[0].length).trim();
  for (const title of loPrefixes) {
    if (!text.startsWith(title)) continue;
    const rest = text.slice(title.length).trim();
    // A name is never emptied by losing a Lao title.
    if (rest !== '') return rest;
  }
  const abbr = loAbbr.exec(text);
  if (abbr) {
    const rest = text.slice(abbr[0].length).trim();
    if (rest !== '') return rest;
  }
  return text;
}

/** Names as people see them: titles stripped, the right language chosen, polite titles added. */
export const GreetingName = {
  stripTitlePrefix(name: Text): string {
    let text = (name ?? '').trim().replace(/\s+/g, ' ');
    if (text === '') return '';
    for (;;) {
      const next = stripOne(text);
      if (next === text) return text;
      text = next;
    }
  },

  display(englishName: Text, isEnglish: boolean, name: Text): string {
    if (isEnglish) {
      const en = GreetingName.stripTitlePrefix(englishName);
      if (en !== '') return en;
    }
    return (name ?? '').trim();
  },

  resolve(englishName: Text, isEnglish: boolean, name: Text): GreetingLines {
    if (isEnglish) {
      const en = GreetingName.stripTitlePrefix(englishName);
      if (en !== '') return { name: en };
    }
    const stripped = GreetingName.stripTitlePrefix(name);
    return { name: stripped !== '' ? stripped : (name ?? '').trim() };
  },

  forUi(englishName: Text, isEnglish: boolean, name: Text): string {
    return GreetingName.resolve(englishName, isEnglish, name).name;
  },

  laoHonorific(gender: Text): string {
    if (isMale(gender)) return 'ທ້າວ';
    if (isFemale(gender)) return 'ນາງ';
    return '';
  },

  englishHonorific(gender: Text, maritalStatus: Text): string {
    if (isMale(gender)) return 'Mr.';
    if (isFemale(gender)) return isMarried(maritalStatus) ? 'Mrs.' : 'Ms.';
    return '';
  },

  withLaoHonorific(name: Text, gender: Text): string {
    const stripped = GreetingName.stripTitlePrefix(name);
    if (stripped === '') return (name ?? '').trim();
    const title = GreetingName.laoHonorific(gender);
    return title === '' ? stripped : `${title} ${stripped}`;
  },

  withEnglishHonorific(name: Text, gender: Text, maritalStatus: Text): string {
    const stripped = GreetingName.stripTitlePrefix(name);
    if (stripped === '') return '';
    const title = GreetingName.englishHonorific(gender, maritalStatus);
    return title === '' ? stripped : `${title} ${stripped}`;
  },

  titledForUi(
    englishName: Text,
    isEnglish: boolean,
    fullName: Text,
    gender: Text,
    maritalStatus: Text,
  ): string {
    if (isEnglish) {
      const en = GreetingName.withEnglishHonorific(englishName, gender, maritalStatus);
      if (en !== '') return en;
    }
    return GreetingName.withLaoHonorific(fullName, gender);
  },

  /** An English name read from JSON: its text trimmed, or null when absent or blank. */
  optionalEnglish(value: unknown): string | null {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return null;
    const text = String(value).trim();
    return text === '' ? null : text;
  },
} as const;
