/** Hands a link to the platform to open in another app (mail, phone, browser). */
export interface ExternalLinkPlatform {
  openExternal(url: string): Promise<void>;
}

const allowedSchemes = ['mailto:', 'tel:', 'http:', 'https:'] as const;

/** Only mail, phone and web links leave the app; anything else (intent:, file:, javascript:) does not. */
export function isSafeExternalUrl(url: string): boolean {
  const text = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(text)?.[1]?.toLowerCase();
  if (!scheme || !(allowedSchemes as readonly string[]).includes(scheme)) return false;
  if (scheme === 'http:' || scheme === 'https:') {
    try {
      return new URL(text).hostname !== '';
    } catch {
      return false;
    }
  }
  return text.length > scheme.length;
}

/** The one way the app opens outside links; false when the link is refused or nothing opened it. */
export class ExternalLinks {
  constructor(private readonly platform: ExternalLinkPlatform) {}

  async open(url: string): Promise<boolean> {
    if (!isSafeExternalUrl(url)) return false;
    try {
      await this.platform.openExternal(url.trim());
      return true;
    } catch {
      return false;
    }
  }
}
