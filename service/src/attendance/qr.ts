import { createHmac, timingSafeEqual } from 'node:crypto';

// The work-site QR code shown on each site's time-clock screen: "KVQR1:<site>:<number>:<signature>".
// The number is the 30-second period it belongs to; the signature is an HMAC over company, site
// and number, so a code cannot be made up, moved to another site or kept for later.

export const QR_PERIOD_SECONDS = 30;
export const QR_SECRET_SETTING = 'KV_QR_SECRET';
export const DEFAULT_QR_SECRET = 'kavelora-demo-qr-secret';

const PAYLOAD = /^KVQR1:(\d{1,9}):(\d{1,12}):([a-f0-9]{24})$/;

export function qrSecret(env: Record<string, string | undefined> = process.env): string {
  const value = env[QR_SECRET_SETTING];
  return value === undefined || value === '' ? DEFAULT_QR_SECRET : value;
}

export function qrPeriod(now: Date): number {
  return Math.floor(now.getTime() / 1000 / QR_PERIOD_SECONDS);
}

function signature(secret: string, company: string, siteId: number, period: number): string {
  return createHmac('sha256', secret)
    .update(`KVQR1|${company}|${siteId}|${period}`)
    .digest('hex')
    .slice(0, 24);
}

export function qrPayload(secret: string, company: string, siteId: number, now: Date): string {
  const period = qrPeriod(now);
  return `KVQR1:${siteId}:${period}:${signature(secret, company, siteId, period)}`;
}

export type QrCheck =
  { ok: true; siteId: number } | { ok: false; reason: 'malformed' | 'forged' | 'expired' };

/** A code of this period or the one before (a scan just at the change still counts). */
export function checkQr(secret: string, company: string, text: string, now: Date): QrCheck {
  const match = PAYLOAD.exec(text.trim());
  if (!match) return { ok: false, reason: 'malformed' };
  const siteId = Number(match[1]);
  const period = Number(match[2]);
  const expected = Buffer.from(signature(secret, company, siteId, period));
  if (!timingSafeEqual(expected, Buffer.from(match[3]!))) return { ok: false, reason: 'forged' };
  const current = qrPeriod(now);
  if (period !== current && period !== current - 1) return { ok: false, reason: 'expired' };
  return { ok: true, siteId };
}
