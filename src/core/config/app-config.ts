import { testServiceDomain } from './test-build-run';

/** The hosted service's domain when the build sets none; every company is a sub-domain of it. */
export const DEFAULT_SERVICE_DOMAIN = 'kavelorahr.com';

// At most 63 characters, and a hyphen only inside.
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const LOCALHOST = /^localhost(:\d{1,5})?$/;

/**
 * The company code as a host label: trimmed and lower-cased, and only when that is a DNS label.
 * Anything else (dots, slashes, "@", spaces inside, letters outside ASCII) would let the code pick
 * another host, so it gives null and no address is built from it.
 */
export function companyHostLabel(companyCode: string): string | null {
  const trimmed = companyCode.trim();
  // Checked before lower-casing too: U+212A (Kelvin) lower-cases to an ASCII "k" but can't go in a header.
  if (!/^[\x21-\x7e]*$/.test(trimmed)) return null;
  const label = trimmed.toLowerCase();
  return DNS_LABEL.test(label) ? label : null;
}

export interface AddressRules {
  /** The service domain, with a port for a local build ("localhost:8787"). */
  readonly serviceDomain: string;
  /** The company's REST base address, or null when the code can't be a host name. */
  apiBaseUrl(companyCode: string): string | null;
  /** The company's web site, with no path; "app" stands in for a missing or unusable code. */
  siteUrl(companyCode: string): string;
}

/** The address rules over one service domain; plain http only for a local stand-in on localhost. */
export function makeAddressRules(domainSetting: string | undefined): AddressRules {
  const serviceDomain = domainSetting?.trim().toLowerCase() || DEFAULT_SERVICE_DOMAIN;
  const scheme = LOCALHOST.test(serviceDomain) ? 'http' : 'https';
  return {
    serviceDomain,
    apiBaseUrl(companyCode) {
      const label = companyHostLabel(companyCode);
      return label === null ? null : `${scheme}://${label}.${serviceDomain}/api/mobile/v1`;
    },
    siteUrl(companyCode) {
      return `${scheme}://${companyHostLabel(companyCode) ?? 'app'}.${serviceDomain}`;
    },
  };
}

/**
 * The build's service domain, or the one chosen at run time when both are on this machine: the
 * browser tests run one local service per worker against one web build. Never leaves localhost.
 */
export function chooseServiceDomain(built: string | undefined, chosen: string | undefined): string | undefined {
  const local = (domain: string | undefined) => LOCALHOST.test(domain?.trim().toLowerCase() ?? '');
  return local(built) && local(chosen) ? chosen : built;
}

// Written out in full so that Expo inlines the build setting.
export const AppConfig: AddressRules = makeAddressRules(
  chooseServiceDomain(process.env.EXPO_PUBLIC_SERVICE_DOMAIN, testServiceDomain()),
);

/** The messaging service's public click-to-chat address; the number in international form follows it. */
export const DEFAULT_CLICK_TO_CHAT_URL = 'https://wa.me/';

// Written out in full so that Expo inlines the build setting.
export const CLICK_TO_CHAT_URL: string =
  process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL?.trim() || DEFAULT_CLICK_TO_CHAT_URL;
