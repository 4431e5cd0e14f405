/** The app's two languages; Lao is the default. Their names are dictionary texts ("ພາສາລາວ"). */
export class AppLang {
  static readonly lo = new AppLang('lo');
  static readonly en = new AppLang('en');
  /** Lao first, as the switcher lists them. */
  static readonly values: readonly AppLang[] = [AppLang.lo, AppLang.en];

  private constructor(readonly code: 'lo' | 'en') {}

  /** English only for exactly "en"; anything else, absent included, is Lao. */
  static fromCode(code: string | null | undefined): AppLang {
    return code === 'en' ? AppLang.en : AppLang.lo;
  }
}
