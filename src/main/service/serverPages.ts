import { baseUrl, pathWithQuery, webBaseUrl } from '@code/http/HttpService';

// The server's web pages that the app shows, and the one rule for what its web view may load.

export const serviceAgreementTitle = '服务协议';
export const privacyAgreementTitle = '隐私政策';

export function serviceAgreementUrl(): string {
  return `${baseUrl}app/account/serviceAgreement.do`;
}

export function privacyAgreementUrl(): string {
  return `${baseUrl}app/account/privacyAgreement.do`;
}

export function invoiceAgreementUrl(accountId: string | null | undefined): string {
  return pathWithQuery(`${baseUrl}app/account/invoiceAgreement.do`, { accountId });
}

/** The cooperating membership's agreement; nothing follows its "?". */
export function monthApplyAgreementUrl(): string {
  return `${baseUrl}app/account/monthApplyAgreement.do?`;
}

/** The agreement for generating the company's seal; nothing follows its "?". */
export function sealAgreementUrl(): string {
  return `${baseUrl}app/account/sealAgreement.do?`;
}

/**
 * The transport contract page. The contract screen names the form (matchmaking or ordinary; an
 * unset flag is the ordinary); the detail's contract button names none.
 */
export function transitPromiseUrl(transitOrderId: string, form?: { matchmaking: boolean | null | undefined }): string {
  const page = `${baseUrl}app/transit/getTransitPromise.do`;
  if (!form) return pathWithQuery(page, { transitOrderId });
  return pathWithQuery(page, { transitOrderId, matchmaking: form.matchmaking === true ? 'true' : 'false' });
}

function resolved(address: string, page: string): URL | null {
  try {
    return new URL(address, page);
  } catch {
    return null;
  }
}

/**
 * Whether `url` is a page of the app's server: below the app base or the web base, on their
 * origin. The web view loads nothing else.
 */
export function isServerPage(url: string, page: string = globalThis.location?.href ?? 'http://localhost/'): boolean {
  const target = resolved(url, page);
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) return false;
  return [baseUrl, webBaseUrl()].some((base) => {
    const root = resolved(base, page);
    return root !== null && target.origin === root.origin && target.pathname.startsWith(root.pathname);
  });
}
