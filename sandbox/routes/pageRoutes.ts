/*
 * Maps page paths to functions that build a complete HTML document, or give null when a page that
 * needs an id is asked for without one. Titles and bodies go through one shared shell that escapes
 * them, so an id from the query shows as plain text.
 */
import type { SandboxState } from '../types.ts';

// The server's web pages below the app base, answered to a GET: small HTML naming what they show.

function htmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${htmlText(title)}</title></head><body><h1>${htmlText(title)}</h1><p>${htmlText(body)}</p></body></html>`;
}

export const pageRoutes: Record<string, (query: URLSearchParams, state: SandboxState) => string | null> = {
  'app/account/serviceAgreement.do': () => page('通途宝软件服务协议', '沙盒服务协议'),
  'app/account/privacyAgreement.do': () => page('通途宝用户隐私政策', '沙盒隐私政策'),
  'app/account/invoiceAgreement.do': (query) => {
    // An empty accountId counts as missing, since '' is falsy like null.
    const id = query.get('accountId');
    return id ? page('代开协议', `会员 ${id}`) : null;
  },
  'app/account/monthApplyAgreement.do': () => page('合作会员协议', '沙盒合作会员协议'),
  'app/account/sealAgreement.do': () => page('电子印章授权协议', '沙盒电子印章授权协议'),
  'app/transit/getTransitPromise.do': (query) => {
    const id = query.get('transitOrderId');
    return id ? page('运单合同', `运单 ${id}`) : null;
  },
};
