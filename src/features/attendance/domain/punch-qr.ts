// Tag, site id, a number and a 24-hex signature; only the site id is read here, the service checks the rest.
const PAYLOAD = /^KVQR1:(\d{1,9}):(\d{1,12}):([a-f0-9]{24})$/;

/** The work-site QR payload "KVQR1:<site>:<number>:<signature>". */
export class PunchQr {
  /** The site id of a valid payload (surrounding blanks allowed), else undefined. */
  static locationId(text: string | null | undefined): number | undefined {
    if (typeof text !== 'string') return undefined;
    const match = PAYLOAD.exec(text.trim());
    return match ? Number(match[1]) : undefined;
  }
}
