import type { JsonObject } from '@/core/json/json-reader';

/** Any JSON value as text: numbers and flags as written, objects as JSON; null and absent as none. */
function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Whether the signed-in user has to accept the current privacy notice, and where it is. */
export class PrivacyStatus {
  readonly version: string;
  readonly mustAccept: boolean;
  readonly url: string;
  readonly urlEn: string | undefined;

  constructor(init: { version?: string; mustAccept?: boolean; url?: string; urlEn?: string }) {
    this.version = init.version ?? '';
    this.mustAccept = init.mustAccept ?? false;
    this.url = init.url ?? '';
    this.urlEn = init.urlEn;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PrivacyStatus {
    return new PrivacyStatus({
      version: textForm(json['version']),
      // Only the JSON true blocks the app; 1 or "true" from a sloppy server does not.
      mustAccept: json['must_accept'] === true,
      url: textForm(json['url']),
      urlEn: textForm(json['url_en']),
    });
  }

  /** The full notice for the interface language: the English one when there is one, else the Lao. */
  policyUrl(english: boolean): string {
    return english && this.urlEn ? this.urlEn : this.url;
  }
}
