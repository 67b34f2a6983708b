/*
 * Runs the home head against a sandbox server and a replaced browser position service, and checks
 * which text ends the wait in each outcome. Each test signs a member in first, because the stored
 * position is kept under a key made from the member's id. The cases cover refusal, no position,
 * silence until the time limit, a position stored by another screen meanwhile, a position found,
 * and a stored one with and without an address.
 */
import { settingKey } from '@code/common/testing/storedSettings';
import { positionWaitMs } from '@code/utils/LocationUtil';
import { signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeHeadItem, locationSetting } from './HomeHeadItem';

const server = startDomSandbox();
const addressPath = 'app/position/getAddressByPoint.do';

type Answer = (ok: PositionCallback, fail: PositionErrorCallback) => void;

/** The browser's position service, answering each request as `answer` says. */
function positionService(answer: Answer) {
  // Configurable, so that the property can be replaced by the next test and deleted after each
  // one.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: answer },
  });
}

const refused: Answer = (_ok, fail) =>
  fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
const unavailable: Answer = (_ok, fail) =>
  fail({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
const here: Answer = (ok) => ok({ coords: { latitude: 31.3, longitude: 120.6 }, timestamp: 0 } as GeolocationPosition);

let memberId = '';
/**
 * Written as JSON under the member's key, the form in which the head itself leaves a position.
 */
const storeLocation = (point: string) =>
  localStorage.setItem(settingKey(locationSetting, memberId), JSON.stringify(point));
const storedLocation = () => localStorage.getItem(settingKey(locationSetting, memberId));

beforeEach(() => {
  localStorage.clear();
  // Read by the two storage helpers when they are called, so the sign-in has to come before them.
  memberId = signIn(server, '13800000002').id ?? '';
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  vi.useRealTimers();
});

const head = () => render(<HomeHeadItem onAvatar={() => {}} />);

describe('the home head waiting for a position', () => {
  it.each<[string, Answer, string]>([
    ['refused', refused, '定位权限未开启'],
    ['unavailable', unavailable, '未获取到当前位置'],
  ])('%s, nothing stored: the wait ends with what holds, and nothing is stored', async (_, answer, text) => {
    // Installed before the head is rendered, since the effect starts looking for a position on
    // mount.
    positionService(answer);
    head();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('正在获取当前位置')).toBeNull();
    expect(storedLocation()).toBeNull();
  });

  it(`no answer within ${positionWaitMs / 1000} s: the wait ends`, async () => {
    // Only the two timeout functions are faked; promises still settle by themselves, which the
    // awaits below rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The wait is counted from the request on; it is made after the stored settings are read.
    const asked = new Promise<void>((resolve) => positionService(() => resolve()));
    head();
    // Advancing the clock earlier would spend time before the wait has begun.
    await act(() => asked);
    expect(screen.getByText('正在获取当前位置')).toBeInTheDocument();
    // 100 ms short of the limit the waiting text must still stand; the next 100 ms reach the limit
    // exactly.
    await act(() => vi.advanceTimersByTimeAsync(positionWaitMs - 100));
    expect(screen.getByText('正在获取当前位置')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText('未获取到当前位置')).toBeInTheDocument();
  });

  it('refused, but the index screen stored a position meanwhile: its address is the last one', async () => {
    positionService((ok, fail) => {
      // The first look at the storage has found nothing by now, so the address can come only from
      // the second look, made after the refusal.
      storeLocation('31.2989,120.5853');
      refused(ok, fail);
    });
    head();
    expect(await screen.findByText('上次定位：江苏省苏州市工业园区星湖街 (31.2989,120.5853)')).toBeInTheDocument();
  });

  it('a position found is stored and its address shown', async () => {
    positionService(here);
    head();
    expect(await screen.findByText('上次定位：江苏省苏州市工业园区星湖街 (31.3,120.6)')).toBeInTheDocument();
    // The inner quotes belong to the JSON text of a string.
    expect(storedLocation()).toBe('"31.3,120.6"');
  });

  it('a stored position wins, even refused; an address that cannot be had ends the wait too', async () => {
    positionService(refused);
    storeLocation('31.2989,120.5853');
    const first = head();
    expect(await screen.findByText('上次定位：江苏省苏州市工业园区星湖街 (31.2989,120.5853)')).toBeInTheDocument();
    // Takes the first head away, so that the second one starts its own effect and its text is not
    // mixed with the old one.
    first.unmount();

    server.sandbox.failPath(addressPath, { kind: 'status', status: 500 }, 1);
    head();
    expect(await screen.findByText('未获取到定位地址')).toBeInTheDocument();
  });
});
