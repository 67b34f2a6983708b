/*
 * Checks which addresses count as the app's own pages and how ids and the contract form are
 * written into page addresses. The addresses are resolved against the fixed `page`, so the result
 * does not depend on the test environment's location.
 */
import { describe, expect, it } from 'vitest';
import { invoiceAgreementUrl, isServerPage, transitPromiseUrl } from './serverPages';

const page = 'https://app.tongtubao.example/index.html';

describe('server pages', () => {
  it.each([
    ['https://app.tongtubao.example/tarvo_app/app/account/serviceAgreement.do', true],
    ['https://app.tongtubao.example/tarvo_web/web/transit/pdfContract.do?transitBasicId=1', true],
    ['https://evil.example/tarvo_app/app/account/serviceAgreement.do', false],
    ['https://app.tongtubao.example/other/page.do', false],
    ['https://app.tongtubao.example.evil.example/tarvo_app/x.do', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['//evil.example/tarvo_app/x.do', false],
  ])('%s is a server page: %s', (url, expected) => {
    // Origin and path must both fit: /other/page.do has the right origin but lies below neither
    // base, and '//evil.example' takes https from `page` but keeps its own host.
    expect(isServerPage(url, page)).toBe(expected);
  });

  it('URL-encodes the ids it puts in an address', () => {
    expect(invoiceAgreementUrl('7&x=1')).toMatch(/invoiceAgreement\.do\?accountId=7%26x%3D1$/);
    expect(transitPromiseUrl('../T1')).toMatch(/getTransitPromise\.do\?transitOrderId=\.\.%2FT1$/);
  });

  it.each([
    [true, 'transitOrderId=T1&matchmaking=true'],
    [false, 'transitOrderId=T1&matchmaking=false'],
    [null, 'transitOrderId=T1&matchmaking=false'],
    [undefined, 'transitOrderId=T1&matchmaking=false'],
  ])('the contract screen names the form: matchmaking %j', (matchmaking, query) => {
    // Only true yields 'true'. The closing `$` also proves that nothing follows the flag.
    expect(transitPromiseUrl('T1', { matchmaking })).toMatch(new RegExp(`getTransitPromise\\.do\\?${query}$`));
  });

  it('an id holding "&" cannot add a key of its own', () => {
    expect(transitPromiseUrl('T1&matchmaking=true', { matchmaking: false })).toMatch(
      /\?transitOrderId=T1%26matchmaking%3Dtrue&matchmaking=false$/,
    );
  });
});
