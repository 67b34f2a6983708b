/*
 * Renders guides under a faked clock and reads the page and the stored settings to check when a
 * bubble shows, what closes it and what is recorded. The usual path is to render, settle() until
 * the setting is read and the tour drawn, close the guide with tapOverlay(), then look at both
 * again. Closing a keyed guide stores 'false' for the current member, which stops it on a later
 * mount. The last group calls startGuide directly to check how requests for the same element are
 * merged.
 */
import { Preferences } from '@capacitor/preferences';
import { LoginData } from '@code/common/LoginData';
import { storedSetting } from '@code/common/testing/storedSettings';
import { Account } from '@main/entity/member/Account';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanShowClient } from './CanShowClient';
import { CaseView } from './CaseView';
import { startGuide } from './guideTour';

const slide = '向左滑动展示操作按钮';

beforeAll(async () => {
  // The preference store's web part loads on first use; load it before time is faked.
  await Preferences.get({ key: 'warm-up' });
});

beforeEach(() => {
  localStorage.clear();
  // Only timers, frames and Date are faked. Promises run as usual, so the asynchronous setting
  // read can finish while the clock is advanced by hand.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'Date'],
  });
});

afterEach(() => {
  vi.useRealTimers();
  // The signed-in member is global state: left set, it would make the next test read and store its
  // tips under that member instead of "global".
  LoginData.currentAccount = null;
});

/** Lets the stored setting be read, the frame pass and the tour draw itself. */
const settle = () =>
  act(async () => {
    // The async form lets promise callbacks run between timers. That matters because the frame
    // that starts a keyed guide is requested only after its setting has been read.
    await vi.advanceTimersByTimeAsync(1000);
  });

const bubble = () => document.querySelector('.case-view-bubble');
const bubbleText = () => bubble()?.querySelector('.driver-popover-description')?.textContent ?? null;

/** The member's tap on the dimmed screen. */
async function tapOverlay() {
  const overlay = document.querySelector('.driver-overlay path');
  // Failing here keeps a guide that never came up from passing as one that was closed, since
  // callers go on to expect no bubble.
  if (!overlay) throw new Error('no guide on screen');
  fireEvent.click(overlay);
  await settle();
}

function Row({ name, tipKey = 'employee_item', show = true }: { name: string; tipKey?: string; show?: boolean }) {
  return <CaseView description={slide} tipKey={tipKey} show={show} child={<i data-testid={name}>←</i>} />;
}

const loginSwitch = (
  <CaseView
    description="点击这里可以切换登录方式"
    tipKey="login_type"
    show
    child={<button type="button">切换</button>}
  />
);

/** A navigator layer: inert while another screen or a dialog covers it. */
function Layer({ inert }: { inert: boolean }) {
  // CaseView looks for the closest ancestor with the inert attribute and observes that attribute,
  // so a rerender that removes it from this same div is what releases a waiting guide.
  return <div inert={inert}>{loginSwitch}</div>;
}

describe('CaseView', () => {
  it('shows its bubble over the element and, once closed, records the key under "global" before sign-in', async () => {
    const first = render(loginSwitch);
    await settle();
    expect(bubbleText()).toBe('点击这里可以切换登录方式');
    expect(screen.getByRole('button', { name: '切换' })).toHaveClass('driver-active-element');
    // The key is written when the guide finishes, not when it appears, so nothing is stored yet.
    expect(storedSetting('login_type')).toBeNull();

    await tapOverlay();
    expect(bubble()).toBeNull();
    expect(storedSetting('login_type')).toBe('false');

    // A fresh mount is needed: CaseView decides on its first build or after a client's call, so a
    // plain rerender would not read the setting again.
    first.unmount();
    render(loginSwitch);
    await settle();
    expect(bubble()).toBeNull();
  });

  it('a key seen by one member shows again for another member, once', async () => {
    LoginData.currentAccount = Account.fromJson({ id: '7' });
    const seven = render(<Row name="row" tipKey="bank_card_item" />);
    await settle();
    await tapOverlay();
    seven.unmount();
    expect(storedSetting('bank_card_item', '7')).toBe('false');

    // The member has to change before the render, because the setting is looked up for whoever is
    // signed in when the guide makes its decision. The 'false' stored for member 7 does not count
    // for member 8.
    LoginData.currentAccount = Account.fromJson({ id: '8' });
    const eight = render(<Row name="row" tipKey="bank_card_item" />);
    await settle();
    expect(bubbleText()).toBe(slide);
    await tapOverlay();
    eight.unmount();

    render(<Row name="row" tipKey="bank_card_item" />);
    await settle();
    expect(bubble()).toBeNull();
    expect(storedSetting('bank_card_item', '8')).toBe('false');
  });

  it('the truck rows and the employee rows share "employee_item": finishing one hides the other', async () => {
    const trucks = render(<Row name="truck" />);
    await settle();
    await tapOverlay();
    trucks.unmount();

    render(<Row name="employee" />);
    await settle();
    // The stored key hides only the guide; the element it points at must still be drawn.
    expect(screen.getByTestId('employee')).toBeInTheDocument();
    expect(bubble()).toBeNull();
  });

  it('a tap on the ringed element closes the guide and does not reach the element', async () => {
    const onClick = vi.fn();
    render(
      <CaseView
        description="点击此处添加车辆"
        tipKey="truck_add_btn"
        show
        child={
          <button type="button" onClick={onClick}>
            添加
          </button>
        }
      />,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await settle();
    expect(bubble()).toBeNull();
    expect(onClick).not.toHaveBeenCalled();
    expect(storedSetting('truck_add_btn')).toBe('false');
  });

  it('a tap while the guide is still coming in closes it and records it all the same', async () => {
    render(<Row name="row" tipKey="company_item" />);
    await act(async () => {
      // Long enough for the setting read and the frame that starts the guide, but far short of the
      // 1000 ms that settle() gives it to come in.
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(bubble()).not.toBeNull();
    fireEvent.click(document.querySelector('.driver-overlay path') as Element);
    await settle();
    expect(bubble()).toBeNull();
    expect(storedSetting('company_item')).toBe('false');
  });

  it('a screen that closes while its guide shows takes the guide away without recording it', async () => {
    const view = render(<Row name="row" tipKey="company_item" />);
    await settle();
    expect(bubble()).not.toBeNull();
    // Unmounting cancels the guide instead of finishing it, and only finishing stores the key, so
    // the member gets the guide again next time.
    view.unmount();
    await settle();
    expect(bubble()).toBeNull();
    expect(document.querySelector('.driver-overlay')).toBeNull();
    expect(storedSetting('company_item')).toBeNull();
  });
});

describe('CaseView with a CanShowClient', () => {
  const bell = '当听到语音提醒或者看到此按钮闪动时，说明有需要您操作的任务或订单，请点击查看并处理通知任务';

  it('with show false it waits for canShow(true); without a key it shows again at each call', async () => {
    const client = new CanShowClient();
    render(<CaseView description={bell} show={false} client={client} child={<button type="button">铃</button>} />);
    await settle();
    expect(bubble()).toBeNull();

    // This also asks for a new build, but that build stops at the allowed flag before any frame is
    // requested.
    act(() => client.canShow(false));
    await settle();
    expect(bubble()).toBeNull();

    // Two rounds show that closing a guide without a key leaves nothing behind that would hold
    // back the next call.
    for (let round = 0; round < 2; round += 1) {
      act(() => client.canShow(true));
      await settle();
      expect(bubbleText()).toBe(bell);
      await tapOverlay();
      expect(bubble()).toBeNull();
    }
    expect(localStorage.length).toBe(0);
  });

  it('re-arming a keyed guide lets the stored setting decide again', async () => {
    const client = new CanShowClient();
    render(
      <CaseView
        description="点击此处添加员工"
        tipKey="employee_add_btn"
        show={false}
        client={client}
        child={<b>+</b>}
      />,
    );
    act(() => client.canShow(true));
    await settle();
    expect(bubbleText()).toBe('点击此处添加员工');
    await tapOverlay();

    // The call does start a new build, but that build reads the 'false' stored by the tap above
    // and ends without a guide.
    act(() => client.canShow(true));
    await settle();
    expect(bubble()).toBeNull();
  });

  it('a call after the guide is gone does nothing', async () => {
    const client = new CanShowClient();
    const view = render(<CaseView description={bell} show={false} client={client} child={<b>铃</b>} />);
    view.unmount();
    // Unmounting has run the function bind() returned, which took the re-arm out, so this call no
    // longer reaches the component.
    act(() => client.canShow(true));
    await settle();
    expect(bubble()).toBeNull();
  });

  it('re-arming while the guide shows does not stack a second one', async () => {
    const client = new CanShowClient();
    render(<CaseView description={bell} show client={client} child={<b>铃</b>} />);
    await settle();
    // The new build stops because the component still holds its running guide. A stacked one would
    // still be on screen after the single tap below.
    act(() => client.canShow(true));
    await settle();
    await tapOverlay();
    expect(bubble()).toBeNull();
  });
});

describe('a guide on a covered screen', () => {
  it('waits while its screen is inert, shows once it is on top again, and not at all if it closes first', async () => {
    const view = render(<Layer inert />);
    await settle();
    expect(bubble()).toBeNull();
    expect(document.querySelector('.driver-overlay')).toBeNull();

    view.rerender(<Layer inert={false} />);
    await settle();
    expect(bubbleText()).toBe('点击这里可以切换登录方式');
    await tapOverlay();
    view.unmount();

    // The first half stored 'false' for this key. Without clearing it, the second half would find
    // no bubble for that reason alone and prove nothing about closing while covered.
    localStorage.clear();
    const closed = render(<Layer inert />);
    await settle();
    closed.unmount();
    await settle();
    expect(bubble()).toBeNull();
  });
});

describe('two guides at once', () => {
  it('the second waits until the first is closed', async () => {
    render(
      <>
        <CaseView description="从这里滑动切换资金账户" tipKey="capital_card" show child={<b>卡</b>} />
        <Row name="bank" tipKey="bank_card_item" />
      </>,
    );
    await settle();
    expect(document.querySelectorAll('.case-view-bubble')).toHaveLength(1);
    expect(bubbleText()).toBe('从这里滑动切换资金账户');
    await tapOverlay();
    // tapOverlay() settles after its click, which gives the waiting guide time to come up before
    // this check.
    expect(bubbleText()).toBe(slide);
    await tapOverlay();
    expect(bubble()).toBeNull();
    expect([storedSetting('capital_card'), storedSetting('bank_card_item')]).toEqual(['false', 'false']);
  });
});

describe('one guide per element', () => {
  it('asked for again while it shows, it is the same guide: one tap on the element ends it and nothing waits', async () => {
    render(<button type="button">铃</button>);
    const element = screen.getByRole('button', { name: '铃' });
    const finished: string[] = [];
    const first = startGuide({ element, description: '第一次', onFinished: () => finished.push('first') });
    // The texts differ so that the bubble tells which of the two requests is being shown.
    const again = startGuide({ element, description: '第二次', onFinished: () => finished.push('again') });
    await settle();
    expect(bubbleText()).toBe('第一次');
    fireEvent.click(element);
    await settle();
    expect(bubble()).toBeNull();
    // The second request's callback is not kept for later either: the guide ends with the callback
    // it was started with.
    expect(finished).toEqual(['first']);
    first.cancel();
    again.cancel();
  });

  it('a guide for an element that is still waiting is not queued twice', async () => {
    render(
      <>
        <button type="button">甲</button>
        <button type="button">乙</button>
      </>,
    );
    const [one, two] = [screen.getByRole('button', { name: '甲' }), screen.getByRole('button', { name: '乙' })];
    startGuide({ element: one, description: '甲的', onFinished: () => {} });
    startGuide({ element: two, description: '乙的', onFinished: () => {} });
    // The second element is queued but not yet on screen, so this request is dropped: its text
    // does not follow the first guide, and one more tap leaves nothing.
    startGuide({ element: two, description: '乙的又一次', onFinished: () => {} });
    await settle();
    await tapOverlay();
    expect(bubbleText()).toBe('乙的');
    await tapOverlay();
    expect(bubble()).toBeNull();
  });
});
