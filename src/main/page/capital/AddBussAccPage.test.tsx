/*
 * Drives the corporate account form in a DOM sandbox and checks both what the user sees and what
 * reaches the server. A test opens the form with `open`, fills rows through `enter` and `pick`,
 * presses save, then reads the recorded requests. The cases follow the form's rules: what must be
 * chosen before a branch, when a branch is forgotten, when the permit is uploaded, and what
 * remains after a refused save.
 */
import { LocalFile } from '@code/http/LocalFile';
import type { BuildContext } from '@code/route/NavigatorState';
import { ImageUtil } from '@code/utils/ImageUtil';
import { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenGone } from './testing/capitalTesting';

const server = startDomSandbox();

beforeEach(() => {
  // The pickers put earlier picks first; each test starts without them.
  localStorage.clear();
});
afterEach(() => {
  // Undoes the spies on `ImageUtil` and `URL` that the photo test sets, so they don't reach
  // another test.
  vi.restoreAllMocks();
});

const savePath = 'app/capital/saveCapitalBankCard.do';
const uploadPath = 'app/upload/uploadImg.do';
const branchPath = 'app/capital/queryOpenBankPage.do';
const storedPermit = 'http://127.0.0.1/tarvo_web/upload/permit-old.jpg';

/**
 * With no card the form starts blank; with one it edits. Waiting for the save button means the
 * rows are drawn before a test looks for them.
 */
async function open(card: CapitalBankCard | null = null) {
  signIn(server, '13800000001');
  const onDone = vi.fn<(context: BuildContext, done: true) => void>();
  const navigator = openTestScreen('AddBussAccPage', { onDone, card });
  await screen.findByRole('button', { name: '保存对公账户' });
  return { navigator, onDone };
}

const head = () => document.querySelector('.bank-card-add-head-item') as HTMLElement;
/**
 * The pattern is anchored at the label only, so it finds the row whether the hint or a value
 * follows: "开户行：" also matches "开户行：招商银行苏州分行".
 */
const rowButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

function save() {
  fireEvent.click(screen.getByRole('button', { name: '保存对公账户' }));
}

/**
 * Returns once the row shows the text, which proves that the dialog's answer reached the account
 * and was redrawn.
 */
async function enter(label: string, hint: string, text: string) {
  fireEvent.click(rowButton(label));
  fireEvent.change(await screen.findByLabelText(hint), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(rowButton(label)).toHaveTextContent(text));
}

/**
 * The search for the name stays inside the picker, because the form below may show the same text.
 * Waiting until the picker is gone keeps the next click on the form.
 */
async function pick(label: string, screenId: string, name: string) {
  fireEvent.click(rowButton(label));
  const picker = await waitFor(() => {
    const shown = document.querySelector(`[data-screen="${screenId}"]`);
    // Throwing makes `waitFor` try again; if time runs out, the message names the screen that was
    // expected.
    if (!(shown instanceof HTMLElement)) throw new Error(`${screenId} not shown`);
    return shown;
  });
  fireEvent.click(await within(picker).findByText(name));
  await screenGone(screenId);
}

/** A stored corporate account, its permit uploaded before. */
function storedAccount(): CapitalBankCard {
  // Each call builds a new entity, so tests share no changes. The form's fields are all filled, so
  // a save goes through unless a test takes something away.
  return CapitalBankCard.fromJson({
    id: '1790000000000000012',
    bankAccType: 'businessAcc',
    bankName: '招商银行',
    bankNo: 'CMB',
    bankAccNo: '512904000017778',
    openBankName: '招商银行苏州分行',
    bankCode: '308305005018',
    address: '苏州市',
    cityCode: '320500',
    openPermitNo: 'J3050001234501',
    openPermitImg: storedPermit,
  });
}

describe('AddBussAccPage', () => {
  it('a new account: the rows ask, the branch waits for a bank and a city, and takes the first search from the bank', async () => {
    await open();
    expect(screen.getByText('添加对公账户')).toBeInTheDocument();
    expect(head()).toHaveTextContent('----对公账户----');
    expect(screen.getByText('请填写公司对公信息')).toBeInTheDocument();
    // Each row shows its hint while its value is absent.
    for (const hint of [
      '请输入对公账号',
      '请选择银行名称',
      '请选择开户城市',
      '请检索并选择开户行',
      '请输入开户许可证核准号',
    ]) {
      expect(screen.getByText(hint)).toBeInTheDocument();
    }
    expect(screen.getByText('请提供开户许可证图片')).toBeInTheDocument();
    // On a blank form the account number is the first thing the save asks for.
    save();
    expect(await screen.findByText('请输入银行账号')).toBeInTheDocument();

    // The branch row asks for the bank first and, once there is one, for the city; only with both
    // does the search open.
    fireEvent.click(rowButton('开户行：'));
    expect(await screen.findByText('请先选择银行')).toBeInTheDocument();
    await enter('对公账号：', '请输入对公账号', '1103020109000123456');
    await pick('银行名称：', 'BankListPage', '中国工商银行');
    // The head masks the number, keeping the first six and last four digits: 1103020109000123456
    // is shown as "110302 **** 3456".
    expect(head()).toHaveTextContent('中国工商银行对公账户110302 **** 3456');
    fireEvent.click(rowButton('开户行：'));
    expect(await screen.findByText('请先选择开户地区')).toBeInTheDocument();
    await pick('开户城市：', 'CityListPage', '苏州市');
    await pick('开户行：', 'OpenBankListPage', '中国工商银行苏州工业园区支行');
    expect(rowButton('开户行：')).toHaveTextContent('中国工商银行苏州工业园区支行');
    // The search is built from the picks: the bank's name as the query, the number as typed and
    // the city's name as the area.
    expect(sentParams(server.calls(branchPath)[0])).toEqual({
      queryKay: '中国工商银行',
      bankAccNo: '1103020109000123456',
      area: '苏州市',
      start: 0,
      limit: 1000,
    });
  });

  // A branch belongs to one bank in one city, so changing either must drop it.
  it.each([
    ['another bank', '银行名称：', 'BankListPage', '中国工商银行'],
    ['another city', '开户城市：', 'CityListPage', '上海市'],
  ])('%s forgets the branch, and the save asks for one again', async (_case, label, screenId, name) => {
    await open(storedAccount());
    expect(rowButton('开户行：')).toHaveTextContent('招商银行苏州分行');
    await pick(label, screenId, name);
    expect(screen.getByText('请检索并选择开户行')).toBeInTheDocument();
    // The toast is awaited before the requests are counted, so the zero is read after the save was
    // handled.
    save();
    expect(await screen.findByText('请选择开户行')).toBeInTheDocument();
    expect(server.calls(savePath)).toHaveLength(0);
  });

  it('a stored permit saves without an upload: the whole account with "verCode" null, "保存成功", done', async () => {
    const { onDone } = await open(storedAccount());
    await enter('核准号：', '请输入开户许可证核准号', 'J3050009999901');
    save();
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // No new photo was taken, so the stored address is sent as it is.
    expect(server.calls(uploadPath)).toHaveLength(0);
    const sent = sentParams(server.calls(savePath)[0]);
    // Compares names and order: all keys of the entity's JSON, then "verCode". A field left out
    // for being null would fail here.
    expect(Object.keys(sent)).toEqual([...Object.keys(new CapitalBankCard().toJson()), 'verCode']);
    expect(sent).toMatchObject({
      id: '1790000000000000012',
      bankAccType: 'businessAcc',
      openPermitNo: 'J3050009999901',
      openPermitImg: storedPermit,
      verCode: null,
    });
  });

  it('a new permit photo goes up first; the account is saved with its new address', async () => {
    const picked = new LocalFile('picked/permit.jpg');
    // The blob is kept under the file's path, since the form hands on just that path for the
    // upload.
    LocalFile.keep(picked.path, new Blob([new Uint8Array(64).fill(0xff)], { type: 'image/jpeg' }));
    // Picking and cropping answer at once with the same file, so no device picker or cropping
    // screen is needed.
    vi.spyOn(ImageUtil, 'pickImage').mockImplementation(async (_source, callback) => callback(picked));
    vi.spyOn(ImageUtil, 'cropImage').mockImplementation(async (file, callback) => callback(file));
    // jsdom cannot give a Blob an address of its own.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/permit');
    // jsdom's multipart bodies do not reach the sandbox's parser: the upload's answer is given here.
    const fresh = 'http://127.0.0.1/tarvo_web/upload/permit-new.jpg';
    server.sandbox.failPath(uploadPath, {
      kind: 'code',
      code: 200,
      success: true,
      msg: '上传成功',
      data: JSON.stringify(fresh),
      plain: true,
    });
    const card = storedAccount();
    const { onDone } = await open(card);
    fireEvent.click(screen.getByRole('button', { name: /请提供开户许可证图片/ }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('相册'));
    // The photo must be visible before the save is pressed; otherwise the form would still hold
    // the old permit and skip the upload.
    await waitFor(() =>
      expect(document.querySelector('.single-img-item-photo[src="blob:http://app/permit"]')).not.toBeNull(),
    );
    save();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(server.calls(uploadPath)).toHaveLength(1);
    // The address sent is the one the upload answered with, not the one the account came with.
    expect(sentParams(server.calls(savePath)[0])).toMatchObject({ openPermitImg: fresh });
    // The book's account is left as it was.
    expect(card.openPermitImg).toBe(storedPermit);
  });

  // After a refusal the button must leave its busy state and the rows must keep their values, so
  // the user can correct and try again.
  it('a failed save keeps the form and frees the button', async () => {
    await open(storedAccount());
    server.sandbox.failPath(savePath, { kind: 'code', code: -1, success: false, msg: '开户许可证号有误' }, 1);
    save();
    expect(await screen.findByText('开户许可证号有误')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '保存对公账户' })).toHaveAttribute('aria-busy', 'false'),
    );
    expect(rowButton('核准号：')).toHaveTextContent('J3050001234501');
  });
});
