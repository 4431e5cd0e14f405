import type { DocRequest } from './finance-models';

/** The type the service gives salary certificates. */
export const SALARY_CERT_TYPE = 'salary_cert';

/** A salary certificate, by the name of its document. */
export function isCertificateRequest(request: DocRequest): boolean {
  return request.templateName.includes('ເງິນເດືອນ') || request.templateName.toLowerCase().includes('salary');
}

/** The requests a list shows: certificates only in certificate mode, all in reply order otherwise. */
export function listedRequests(requests: readonly DocRequest[], salaryCert: boolean): readonly DocRequest[] {
  return salaryCert ? requests.filter(isCertificateRequest) : requests;
}

/** The issued file's address, trimmed, once HR has approved; undefined while there is none. */
export function readyFileUrl(request: DocRequest): string | undefined {
  const url = request.fileUrl?.trim();
  return request.isApproved && url ? url : undefined;
}

/**
 * Whether an issued file's address may be opened: a web address only. Anything else the service
 * sends (a script, an intent, a local file, a phone number) must never leave the app.
 */
export function isWebAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
