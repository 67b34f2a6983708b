import { ToastUtil } from '@code/utils/ToastUtil';
import { Contact } from '@main/entity/bas/Contact';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { phoneContactsWeb } from '@plugins/contacts/web';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const server = startDomSandbox();

const savePath = 'app/goods/saveContacts.do';

beforeEach(() => {
  phoneContactsWeb.reset();
  signIn(server, '13800000001');
});

/**
 * The save button arrives in the same list of rows as the card, so once it is found the fields can
 * be read without waiting.
 */
async function open(contact: Contact | null = null, contactsType: 'delivery' | 'consignee' = 'consignee') {
  const onSave = vi.fn();
  openTestScreen('GoodsAddContactPage', { contactsType, contact, onSave });
  await screen.findByRole('button', { name: '保存联系人' });
  return { onSave };
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const nameField = () => field('请输入联系人姓名');
const mobileField = () => field('请输入11位手机号码');
const addressField = () => field('请输入详细地址(街道号、门牌号)');

/**
 * A change event sets the whole value in one go, so a call acts like a paste over the field rather
 * than single keystrokes.
 */
function type(input: HTMLInputElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

/**
 * Clicks the names in order, waiting for each since a lower level may not be drawn yet. The last
 * wait, for the names joined with dashes, proves that the choice has reached the contact and the
 * card has redrawn.
 */
async function chooseArea(...names: string[]) {
  fireEvent.click(screen.getByText('请选择联系人所在地区'));
  const sheet = await screen.findByTestId('bottom-sheet');
  for (const name of names) fireEvent.click(await within(sheet).findByRole('button', { name }));
  await screen.findByText(names.join('-'));
}

function save() {
  fireEvent.click(screen.getByRole('button', { name: '保存联系人' }));
}

describe('GoodsAddContactPage', () => {
  it('the toasts in order, a cleared or blank field counting as missing; nothing is sent', async () => {
    // The spy still calls through, so the toast is drawn as well. The calls are compared because a
    // repeated toast has the same text and could not be counted on screen.
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    await open();
    expect(screen.getByText('添加收货人')).toBeInTheDocument();
    save();
    expect(await screen.findByText('请输入姓名')).toBeInTheDocument();
    // Typed and then cleared, the name counts as missing again, which gives the second name toast.
    type(nameField(), '孙');
    type(nameField(), '');
    save();
    type(nameField(), '孙丽');
    save();
    // Three spaces count as no number and repeat the phone toast; the ten digits typed next get
    // the length toast instead.
    type(mobileField(), '   ');
    save();
    type(mobileField(), '1370000111');
    save();
    type(mobileField(), '13700001111');
    save();
    await chooseArea('浙江省', '杭州市', '余杭区');
    type(addressField(), ' ');
    save();
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([
      '请输入姓名',
      '请输入姓名',
      '请输入电话',
      '请输入电话',
      '请输入11位手机号码',
      '请选择地区',
      '请输入街道号、门牌号',
    ]);
    expect(server.calls(savePath)).toHaveLength(0);
    toasts.mockRestore();
  });

  it('a new contact goes out with its type and no id, area id or point; the tip, then the callback', async () => {
    const { onSave } = await open(null, 'delivery');
    expect(screen.getByText('添加发货人')).toBeInTheDocument();
    type(nameField(), '孙丽');
    type(mobileField(), '13700001111');
    await chooseArea('浙江省', '杭州市', '余杭区');
    type(addressField(), '文一西路 969 号');
    fireEvent.click(screen.getByRole('button', { name: '保存联系人' }));
    expect(await screen.findByText('保存联系人成功!')).toBeInTheDocument();
    expect(onSave).toHaveBeenCalledTimes(1);
    // The second argument is the flag true; the first is the form's build context, which is not
    // compared here.
    expect(onSave.mock.calls[0][1]).toBe(true);
    const sent = sentParams(server.calls(savePath)[0]);
    // Compares the key lists, order included, with those of an empty contact: fields that are null
    // must still be sent, and no extra ones may appear.
    expect(Object.keys(sent)).toEqual(Object.keys(new Contact().toJson()));
    expect(sent).toMatchObject({
      id: null,
      account: null,
      name: '孙丽',
      mobile: '13700001111',
      areaFullName: '浙江省-杭州市-余杭区',
      areaId: null,
      address: '文一西路 969 号',
      point: null,
      contactsType: 'delivery',
    });
  });

  it("an edit opens filled in, sends the loaded id, area id and point, and leaves the caller's contact alone", async () => {
    const loaded = Contact.create({
      id: 'C2001',
      name: '陈经理',
      mobile: '13761230001',
      areaFullName: '上海市-上海城区-浦东新区',
      areaId: '310115',
      address: '张江路 1000 号',
      point: '121.544346,31.221461',
      contactsType: 'consignee',
    });
    const { onSave } = await open(loaded);
    expect(screen.getByText('添加收货人')).toBeInTheDocument();
    expect(nameField().value).toBe('陈经理');
    expect(screen.getByText('上海市-上海城区-浦东新区')).toBeInTheDocument();
    type(addressField(), '张江路 1001 号');
    fireEvent.click(screen.getByRole('button', { name: '保存联系人' }));
    // The callback runs on success, so by then the request has been recorded and can be read at
    // once.
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(sentParams(server.calls(savePath)[0])).toMatchObject({
      id: 'C2001',
      areaId: '310115',
      point: '121.544346,31.221461',
      address: '张江路 1001 号',
    });
    // The form edits a copy; if it wrote to the object it was given, this address would now end in
    // 1001.
    expect(loaded.address).toBe('张江路 1000 号');
  });

  it('a refused save keeps the form and its values; the button is free again', async () => {
    const { onSave } = await open();
    type(nameField(), '孙丽');
    type(mobileField(), '13700001111');
    await chooseArea('浙江省', '杭州市', '余杭区');
    type(addressField(), '文一西路 969 号');
    server.sandbox.failPath(savePath, { kind: 'code', code: -1, success: false, msg: '联系人已存在' });
    fireEvent.click(screen.getByRole('button', { name: '保存联系人' }));
    expect(await screen.findByText('联系人已存在')).toBeInTheDocument();
    // The message and the end of loading need not land in the same render, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: '保存联系人' })).not.toBeDisabled());
    expect(onSave).not.toHaveBeenCalled();
    expect(nameField().value).toBe('孙丽');
  });

  it('a picked person replaces name and mobile; a cancel or a failure keeps what was typed', async () => {
    await open();
    type(nameField(), '旧名字');
    type(mobileField(), '13000000000');
    phoneContactsWeb.cancelNext();
    fireEvent.click(screen.getByRole('button', { name: '通讯录' }));
    phoneContactsWeb.failNext('pickContact');
    fireEvent.click(screen.getByRole('button', { name: '通讯录' }));
    // Neither a cancel nor a failure changes the page, so the count of picker calls is the only
    // thing to wait for.
    await waitFor(() => expect(phoneContactsWeb.callsOf('pickContact')).toHaveLength(2));
    expect(nameField().value).toBe('旧名字');
    expect(mobileField().value).toBe('13000000000');

    phoneContactsWeb.personNext('张三', '+86 139 1234 5678');
    fireEvent.click(screen.getByRole('button', { name: '通讯录' }));
    await waitFor(() => expect(nameField().value).toBe('张三'));
    // The picked '+86 139 1234 5678' loses its country code and spaces and leaves the 11 digits of
    // the mobile.
    expect(mobileField().value).toBe('13912345678');
  });

  it.each([
    ['full-width digits are saved as ASCII digits', '', '１３７００００１１１１', '13700001111', null],
    ['an emoji is dropped', '', '1370000111😀1', '13700001111', '只能输入数字'],
    ['a 20-digit paste is cut to 11', '', '13700001111222233334', '13700001111', '最多输入11个字符'],
    [
      'a paste over the selected tail of a full field is cut, not refused',
      '13700001111',
      '137000099998888',
      '13700009999',
      '最多输入11个字符',
    ],
  ])('the mobile row: %s', async (_, before, pasted, kept, tip) => {
    await open();
    type(mobileField(), before);
    // Set up after the starting value is typed, so only tips caused by the paste are counted. In
    // the last case 15 characters are pasted and the first 11 stay, with one tip.
    const tips = vi.spyOn(ToastUtil, 'showTip');
    type(mobileField(), pasted);
    expect(mobileField().value).toBe(kept);
    expect(tips.mock.calls).toEqual(tip ? [[tip]] : []);
    tips.mockRestore();
    type(nameField(), '孙丽');
    await chooseArea('浙江省', '杭州市', '余杭区');
    type(addressField(), '文一西路 969 号');
    save();
    await waitFor(() => expect(server.calls(savePath)).toHaveLength(1));
    // What the field shows must also be what is sent: full-width digits have to reach the contact
    // as ASCII, not just look that way.
    expect(sentParams(server.calls(savePath)[0])).toMatchObject({ mobile: kept });
  });
});
