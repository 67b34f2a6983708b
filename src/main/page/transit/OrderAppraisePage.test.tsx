/*
 * Checks how an order is rated: which grades go out at once, which need a text or a confirmation,
 * and what a refused save leaves behind. Each test opens the page on a record taken from the
 * sandbox server, acts through stars, text and photos, and then reads the requests the server
 * received. Success is seen through the onDone mock, refusal through the toast. The upload calls
 * are counted apart from the appraisal calls, as photos travel in their own request before it.
 */
import { ToastUtil } from '@code/utils/ToastUtil';
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, type MockInstance, vi } from 'vitest';
import type { TransitStepDone } from './screens';
import { addGalleryPhoto, shipperPhone, transitIds, transitView } from './testing/transitTesting';

const server = startDomSandbox();
const appraisePath = 'app/transit/orderAppraise.do';
const uploadPath = 'app/upload/uploadImg.do';
const hint = '请简要描述本次物流时效、货损、付款等情况';

let onDone: Mock<TransitStepDone>;
let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(() => {
  onDone = vi.fn<TransitStepDone>();
  // A spy without a replacement still runs the real method, so tests can check the call here or
  // look for the toast's text on the page.
  toast = vi.spyOn(ToastUtil, 'showToast');
});
afterEach(() => vi.restoreAllMocks());

async function openAppraisal() {
  signIn(server, shipperPhone);
  const view = TransitBasicView.fromJson(transitView(server, transitIds.driverServicing));
  openTestScreen('OrderAppraisePage', { transitBasicView: view, onDone });
  await screen.findByRole('button', { name: '提交' });
}

/** A tap on the stars where `grade` lies (they are 200 wide from the left edge), and the turn the grade is told in. */
async function rate(grade: number) {
  const stars = document.querySelector('.adm-rate') as HTMLElement;
  // The test DOM does no layout and reports empty boxes, so the width from which the stars work
  // out a tap's grade has to be supplied.
  stars.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 40, right: 200, bottom: 40 }) as DOMRect;
  // Five stars over 200 make 40 each, and a quarter star back from the grade lands inside its
  // half. Grade 2.5 gives 2.25 * 40 = 90, in the left half of the third star (80 to 100); 0.25
  // gives 0, raised to 1.
  const x = Math.max(1, (grade - 0.25) * 40);
  const point = { identifier: 0, target: stars, clientX: x, clientY: 20, pageX: x, pageY: 20, screenX: x, screenY: 20 };
  act(() => {
    fireEvent.touchStart(stars, { touches: [point], targetTouches: [point], changedTouches: [point] });
  });
  // A second act, so that React has applied the start of the touch before its end is handled. On
  // release the finger is listed only among the changed touches.
  act(() => {
    fireEvent.touchEnd(stars, { touches: [], targetTouches: [], changedTouches: [point] });
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Each active element stands for half a star, so five of them read as 2.5.
 */
const shownStars = () => document.querySelectorAll('.adm-rate-star-active').length / 2;

/**
 * The row's button is named by the hint until a text exists and by the text afterwards. The helper
 * therefore works on a page whose text is still empty, and its last wait proves that the text was
 * taken over.
 */
async function write(text: string) {
  fireEvent.click(screen.getByRole('button', { name: hint }));
  fireEvent.change(await screen.findByRole('textbox'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await screen.findByRole('button', { name: text });
}

const addPhoto = (address: string) =>
  addGalleryPhoto(server, document.querySelector('[data-screen="OrderAppraisePage"]') as HTMLElement, address);

/**
 * Removes the first tile and then waits for none to be left, so it suits a page with exactly one
 * photo.
 */
async function removePhoto() {
  fireEvent.click(document.querySelector('.img-controller-item-tile') as HTMLElement);
  fireEvent.click(await screen.findByRole('button', { name: '移除' }));
  await waitFor(() => expect(document.querySelectorAll('.img-controller-item-tile')).toHaveLength(0));
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const sent = () => server.calls(appraisePath);

describe('OrderAppraisePage', () => {
  it('the head, the text row and three stars to start; "提交" at once sends grade 3.0 with nothing else', async () => {
    await openAppraisal();
    expect(screen.getByTestId('delivery-no')).toHaveTextContent('YD-2026122600-0004');
    expect(screen.getByText('简单描述一下本次物流~', { exact: false }).textContent).toBe('简单描述一下本次物流~ ');
    expect(screen.getByRole('button', { name: hint })).toBeInTheDocument();
    // Half steps are separate radios, and those up to the grade count as checked: six of them for
    // three stars.
    expect(screen.getAllByRole('radio', { checked: true }).map((star) => star.getAttribute('aria-label'))).toEqual([
      '0.5',
      '1',
      '1.5',
      '2',
      '2.5',
      '3',
    ]);
    submit();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Looks at the raw text, because parsing turns 3.0 into 3 and the decimal form would be lost.
    expect(sent()[0].paramsText).toContain('"appraiseGrade":3.0');
    // Compares the whole record, which shows that fields without a value are sent as null and not
    // left out.
    expect(sentParams(sent()[0])).toEqual({
      id: null,
      transitBasicId: transitIds.driverServicing,
      fromAccountId: null,
      fromAccountName: null,
      toAccountId: null,
      toCompanyId: null,
      toAccountName: null,
      appraiseGrade: 3,
      appraiseText: null,
      auditState: null,
      appraiseImg: null,
    });
    expect(server.calls(uploadPath)).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByText('评价成功，感谢您的支持')).toBeInTheDocument();
    expect(onDone.mock.calls[0][1]).toBe(true);
  });

  it('2.5 stars without a text go out without a question', async () => {
    await openAppraisal();
    // Together with the next test this marks the limit: 2.5 passes without a text, 2 does not.
    await rate(2.5);
    expect(shownStars()).toBe(2.5);
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sentParams(sent()[0])).toMatchObject({ appraiseGrade: 2.5, appraiseText: null });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('2 stars without a text ask for one and send nothing', async () => {
    await openAppraisal();
    await rate(2);
    submit();
    // Needs no wait, since the page refuses within the click itself, before a dialog or a request
    // could begin.
    expect(toast).toHaveBeenCalledWith('您给对方的评分过低，请简要描述本次物流情况及差评原因');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('2 stars with a text are sent only once "继续提交" is pressed; cancelling sends nothing', async () => {
    await openAppraisal();
    await rate(2);
    await write('迟到两天');
    submit();
    const ask = await screen.findByRole('dialog', { name: '评分过低提醒' });
    expect(ask).toHaveTextContent('平台将对对方进行扣分处罚');
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent()).toHaveLength(0);
    // Cancelling is not remembered as consent: the second press brings the question up again, and
    // the request goes out only from its confirming button.
    submit();
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '评分过低提醒' })).getByRole('button', { name: '继续提交' }),
    );
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sentParams(sent()[0])).toMatchObject({ appraiseGrade: 2, appraiseText: '迟到两天' });
  });

  it('the stars give no less than one: a tap at their left edge is one star', async () => {
    await openAppraisal();
    await rate(0.25);
    expect(shownStars()).toBe(1);
    // Moves to 50, the left half of the second star, so that the next tap at the edge is a real
    // change of grade. The submit after it shows that the low grade is stored and not merely
    // drawn.
    await rate(1.5);
    expect(shownStars()).toBe(1.5);
    await rate(0.25);
    submit();
    expect(toast).toHaveBeenCalledWith('您给对方的评分过低，请简要描述本次物流情况及差评原因');
  });

  it('photos added and all removed again: no upload', async () => {
    await openAppraisal();
    await addPhoto('http://127.0.0.1/tarvo_web/upload/cargo-1.jpg');
    await removePhoto();
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(server.calls(uploadPath)).toHaveLength(0);
    expect(sentParams(sent()[0])).toMatchObject({ appraiseImg: null });
  });

  it('a photo goes up first and its address with the appraisal; after a refused save it goes up again', async () => {
    await openAppraisal();
    await addPhoto('http://127.0.0.1/tarvo_web/upload/cargo-1.jpg');
    // The final 1 limits the refusal to one call, so the second press meets the server's normal
    // answer.
    server.sandbox.failPath(appraisePath, { kind: 'code', code: -1, success: false, msg: '评价失败' }, 1);
    submit();
    expect(await screen.findByText('评价失败')).toBeInTheDocument();
    expect(server.calls(uploadPath)).toHaveLength(1);
    expect(sentParams(sent()[0])).toMatchObject({ appraiseImg: 'http://127.0.0.1/tarvo_web/upload/cargo-1.jpg' });
    // The button is disabled while a save runs, and the toast can appear before it is released; a
    // press made too early would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    submit();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Two uploads for one photo: the address gained in the refused attempt is not reused, and the
    // photo is sent afresh with each attempt.
    expect(server.calls(uploadPath)).toHaveLength(2);
    expect(sentParams(sent()[1])).toMatchObject({ appraiseImg: 'http://127.0.0.1/tarvo_web/upload/cargo-1.jpg' });
  });

  it('a photo removed after a refused save does not go with the next one', async () => {
    await openAppraisal();
    await addPhoto('http://127.0.0.1/tarvo_web/upload/cargo-1.jpg');
    server.sandbox.failPath(appraisePath, { kind: 'code', code: -1, success: false, msg: '评价失败' }, 1);
    submit();
    expect(await screen.findByText('评价失败')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    await removePhoto();
    submit();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(server.calls(uploadPath)).toHaveLength(1);
    // The refused attempt had already put an address into the record. Null here shows that the
    // field is worked out anew from the photos present, and the upload count stays at one.
    expect(sentParams(sent()[1])).toMatchObject({ appraiseImg: null });
  });

  it('a refused save keeps the appraisal: the next "提交" sends the same record', async () => {
    await openAppraisal();
    await rate(4.5);
    await write('准时送达');
    server.sandbox.failPath(appraisePath, { kind: 'code', code: -1, success: false, msg: '评价失败' }, 1);
    submit();
    expect(await screen.findByText('评价失败')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    expect(onDone).not.toHaveBeenCalled();
    submit();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Both raw texts are held against the first, so even a changed number format or field order
    // between the attempts would fail the test.
    expect(sent().map((call) => call.paramsText)).toEqual([sent()[0].paramsText, sent()[0].paramsText]);
    expect(sentParams(sent()[1])).toMatchObject({ appraiseGrade: 4.5, appraiseText: '准时送达' });
  });
});
