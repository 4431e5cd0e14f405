import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** The company of the session, read from the "company" object; texts are kept as sent. */
export class Company {
  readonly code: string;
  readonly name: string;
  readonly logoUrl: string | undefined;

  constructor(init: { code?: string; name?: string; logoUrl?: string }) {
    this.code = init.code ?? '';
    this.name = init.name ?? '';
    this.logoUrl = init.logoUrl;
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): Company {
    const r = readerOf(source, 'company');
    return new Company({ code: r.str('code'), name: r.str('name'), logoUrl: r.optStr('logo_url') });
  }
}
