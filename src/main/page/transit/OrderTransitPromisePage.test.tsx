/*
 * Opens the contract screen over a real navigator and checks the contract address, the SMS code
 * and the signing block. `open` pushes the screen with chosen parties and hands back the mock that
 * receives the confirmed code. The signing tests then change who is signed in, tap the seal or
 * signature, and look at which screen is on top. A test signs in before it calls `open`, because
 * the screen reads from the server as soon as it is drawn.
 */
import { LoginData } from '@code/common/LoginData';
import type { BuildContext } from '@code/route/NavigatorState';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { TransitBasic } from '@main/entity/order/TransitBasic';
import * as screens from '@main/page/screens';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { driverPhone, fleetPhone, shipperPhone, signIn, topContext, topScreen } from './testing/transitTesting';

const server = startDomSandbox();
// Loads the screens once, with a bound of its own, so that the load does not eat into the short
// default waits of the `findBy` queries.
beforeAll(() => screens.preloadScreens(), 60_000);

const shipperCompany = '1720000000000000101';
const shipperAccount = '1720000000000000001';
const driverAccount = '1720000000000000002';

/**
 * For `matchmaking`, null and a missing value differ: the default in `open` replaces only
 * undefined, so null reaches the order as null.
 */
interface Open {
  matchmaking?: boolean | null;
  companyId?: string | null;
  accountId?: string | null;
}

/**
 * Without arguments it opens an order that is not matchmaking and has no signing party. The `void`
 * keeps the `act` callback from returning the result of `openScreen`, so `act` stays synchronous
 * and the tests need not await `open`.
 */
function open({ matchmaking = false, companyId = null, accountId = null }: Open = {}) {
  const onConfirm = vi.fn<(context: BuildContext, code: string) => void>();
  const navigator = renderMainNavigator();
  act(
    () =>
      void screens.openScreen(navigator.context, 'OrderTransitPromisePage', {
        transitBasic: TransitBasic.create({ id: '1770000000000000001', matchmaking }),
        msgType: 'deliveryPromise',
        onConfirm,
        companyId,
        accountId,
      }),
  );
  return onConfirm;
}

/**
 * The cast hides a null: before the screen is drawn there is no such field, and `fireEvent` would
 * throw.
 */
const codeField = () => document.querySelector('.code-input-item-input') as HTMLInputElement;

beforeEach(() => {
  LoginData.currentAccount = null;
});
afterEach(() => vi.restoreAllMocks());

describe('OrderTransitPromisePage', () => {
  // An order whose flag is null still gets an explicit `matchmaking=false` in the address.
  it.each([
    [true, 'matchmaking=true'],
    [false, 'matchmaking=false'],
    [null, 'matchmaking=false'],
  ])('the contract of an order with matchmaking %j ends in %s', async (matchmaking, end) => {
    signIn(server, shipperPhone);
    open({ matchmaking });
    expect(await screen.findByTitle('运单合同')).toHaveAttribute(
      'src',
      `${server.baseUrl}app/transit/getTransitPromise.do?transitOrderId=1770000000000000001&${end}`,
    );
  });

  it('"获取" asks for the code by the order, with no phone; five digits are refused, six handed back once', async () => {
    signIn(server, shipperPhone);
    const onConfirm = open();
    fireEvent.click(screen.getByRole('button', { name: '获取' }));
    await waitFor(() => expect(server.calls('app/message/sendCodeMessage.do')).toHaveLength(1));
    // The code is tied to the order by `key`, which is the order's id.
    expect(sentParams(server.calls('app/message/sendCodeMessage.do')[0])).toEqual({
      phone: null,
      key: '1770000000000000001',
      msgType: 'deliveryPromise',
    });
    // First press with nothing typed: the code is still null, so the toast appears and nothing is
    // handed back.
    fireEvent.click(screen.getByRole('button', { name: '确认合同' }));
    expect(await screen.findByText('请输入6位数字验证码')).toBeInTheDocument();
    fireEvent.change(codeField(), { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button', { name: '确认合同' }));
    expect(onConfirm).not.toHaveBeenCalled();
    // The sixth digit makes the code complete. The single call counted afterwards also shows that
    // neither earlier press got through.
    fireEvent.change(codeField(), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '确认合同' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [context, code] = onConfirm.mock.calls[0];
    expect(code).toBe('123456');
    // The callback gets the context of the contract screen itself, so the opener can close that
    // screen with it.
    expect(context.route).toBe(topContext().route);
  });
});

describe('OrderTransitSignItem', () => {
  it('a company signs with its seal: a 150 circle; only its members may make it, and it shows at once', async () => {
    signIn(server, driverPhone);
    const open$ = vi.spyOn(screens, 'openScreen');
    // Both parties are given on purpose: the company wins, so its seal is shown and the account is
    // never read.
    open({ companyId: shipperCompany, accountId: driverAccount });
    const seal = await screen.findByRole('button', { name: '签章' });
    expect(seal).toHaveAttribute('data-kind', 'seal');
    expect(server.calls('app/account/getCompanyInfo.do')).toHaveLength(1);
    expect(server.calls('app/account/getUserInfo.do')).toHaveLength(0);
    // The driver is no member of this company, so the tap only brings the message and no
    // `SealPage` is opened.
    fireEvent.click(seal);
    expect(
      await screen.findByText('您不能操作该公司印章，请通知该公司完善印章信息，然后重新进入本页面！'),
    ).toBeInTheDocument();
    expect(open$.mock.calls.some((args) => args[1] === 'SealPage')).toBe(false);

    // The session changes while the same button stays on the page. The second tap goes through, so
    // the right to sign is judged at the tap and not when the block was drawn.
    signIn(server, shipperPhone);
    fireEvent.click(seal);
    await waitFor(() => expect(topScreen()).toBe('SealPage'));
    // The spy was set before `open`, so the contract screen's own opening is among its calls; the
    // filter picks `SealPage`. The third argument holds the props.
    const { onSaved } = open$.mock.calls.filter((args) => args[1] === 'SealPage')[0][2] as {
      onSaved: (context: BuildContext, company: unknown) => void;
    };
    const { Company } = await import('@main/entity/member/Company');
    // Calls `onSaved` by hand, as if a seal had just been saved. It has two effects, checked
    // below: the seal screen closes, and the new image appears in the block.
    act(() =>
      onSaved(topContext(), Company.fromJson({ id: shipperCompany, sealImg: 'https://files.example.cn/seal.png' })),
    );
    await waitFor(() => expect(topScreen()).toBe('OrderTransitPromisePage'));
    expect(document.querySelector('.order-transit-sign-item-image')).toHaveAttribute(
      'src',
      'https://files.example.cn/seal.png',
    );
  });

  it('an account signs with its signature: a 200 × 100 box; another member is refused', async () => {
    // The fleet member signs in while the account to sign is the driver's, so the existing
    // signature is shown but the tap is refused.
    signIn(server, fleetPhone);
    open({ accountId: driverAccount });
    const sign = await screen.findByRole('button', { name: '签名' });
    expect(sign).toHaveAttribute('data-kind', 'sign');
    // The driver has drawn his signature already; the server names it by its address.
    expect(document.querySelector('.order-transit-sign-item-image')).toHaveAttribute(
      'src',
      `${server.baseUrl.replace(/tarvo_app\/$/, 'tarvo_web/')}upload/sign/1720000000000000002.png`,
    );
    expect(sentParams(server.calls('app/account/getUserInfo.do')[0])).toEqual({ accountId: driverAccount });
    fireEvent.click(sign);
    expect(
      await screen.findByText('您不能操作该用户签名，请通知该用户完善签名信息，然后重新进入本页面！'),
    ).toBeInTheDocument();
  });

  it('its own account opens the signature screen', async () => {
    signIn(server, shipperPhone);
    open({ accountId: shipperAccount });
    // Here the signed-in member and the signing account are the same, which is what lets the tap
    // through.
    fireEvent.click(await screen.findByRole('button', { name: '签名' }));
    await waitFor(() => expect(topScreen()).toBe('SignPage'));
  });

  it('no party: "账户错误", and nothing is read', async () => {
    signIn(server, shipperPhone);
    open();
    expect(await screen.findByText('账户错误')).toBeInTheDocument();
    expect(server.calls('app/account/getUserInfo.do')).toHaveLength(0);
  });

  it('a failed read stays "获取中"', async () => {
    signIn(server, shipperPhone);
    // Makes the read of the company fail with a message. The block then keeps its waiting text and
    // does not fall to "账户错误", which stands for no party at all.
    server.sandbox.failPath('app/account/getCompanyInfo.do', { kind: 'code', code: -1, msg: '企业不存在' }, 1);
    open({ companyId: 'nope' });
    expect(await screen.findAllByText('企业不存在')).not.toHaveLength(0);
    expect(screen.getByText('获取中')).toBeInTheDocument();
  });
});
