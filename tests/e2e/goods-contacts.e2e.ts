/*
 * Takes a shipper's contact book through adding, editing, deleting, filling from the phone and
 * picking in batches. openBook does the groundwork for each scenario: it loads the app, signs in
 * with a direct request, stores the account and opens the book with a callback that records the
 * picked names on window. The scenarios build on a book of three consignees: the first one removes
 * the contact it adds, and the last one counts on those three when it saves 22 more. In serial
 * mode a failed scenario also skips the ones after it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { chooseArea } from './support/areas';
import { slide } from './support/gestures';

// The contact book and the contact form of the release form, opened through the screen registry
// in the dev server by the shipper 13800000001 (the release screen that opens them comes later).
// The scenarios change the shipper's book on the sandbox, so they run in order.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

test.describe.configure({ mode: 'serial' });

/**
 * Paths as the dev server serves them. They travel into the page as an argument, because a
 * function given to page.evaluate cannot reach constants of the test.
 */
const modules = {
  screens: '/src/main/page/screens.ts',
  pages: '/src/code/route/PageUtil.ts',
  login: '/src/code/common/LoginData.ts',
  account: '/src/main/entity/member/Account.ts',
  http: '/src/code/http/HttpService.ts',
  back: '/src/code/http/ReqBack.ts',
  contacts: '/src/plugins/contacts/web.ts',
};
type Modules = typeof modules;
type Probe = Window & { handedBack?: string[][] };

/**
 * Can be called again within a scenario: it starts with a fresh page load, which drops the earlier
 * handedBack array, and signs in anew whether or not an account is stored.
 */
async function openBook(page: Page, multiSelect: boolean) {
  await page.goto(devUrl);
  // The sign-in screen, or the index once an account is stored.
  await expect(page.locator('[data-route="/login"], [data-route="/index"]')).toBeVisible();
  await page.evaluate(
    async ({ m, multiSelect }) => {
      // The type parameter only describes the module for the compiler; the import itself happens
      // in the browser by URL.
      const load = <T>(url: string) => import(/* @vite-ignore */ url) as Promise<T>;
      const { openScreen } = await load<typeof import('../../src/main/page/screens')>(m.screens);
      const { PageUtil } = await load<typeof import('../../src/code/route/PageUtil')>(m.pages);
      const { LoginData } = await load<typeof import('../../src/code/common/LoginData')>(m.login);
      const { Account } = await load<typeof import('../../src/main/entity/member/Account')>(m.account);
      const { HttpService } = await load<typeof import('../../src/code/http/HttpService')>(m.http);
      const { ReqBack } = await load<typeof import('../../src/code/http/ReqBack')>(m.back);
      // The request reports through its callbacks, so they are wrapped in a promise. A refused
      // sign-in rejects it, which fails the evaluate call and stops the scenario here.
      const signedIn = await new Promise<unknown>((resolve, reject) => {
        void new HttpService().request(
          new ReqBack({ success: resolve, error: reject }),
          { userName: 'hengtong', passWord: 'tarvo123', pushId: '', terminalType: 'android' },
          'app/account/passLogin.do',
        );
      });
      // Stored before the screen is opened, so the book starts with the shipper as the current
      // account.
      await LoginData.saveCurrentAccount(Account.fromJson(signedIn));
      const w = window as Probe;
      w.handedBack = [];
      openScreen(PageUtil.mainContext, 'GoodsContactPage', {
        contactsType: 'consignee',
        multiSelect,
        onSelected: (_context, picked) => {
          // A single pick arrives as one contact and a batch as an array. Both become a list of
          // names, so picking only 陈经理 would add one list holding that one name.
          w.handedBack?.push((Array.isArray(picked) ? picked : [picked]).map((contact) => contact.name ?? ''));
        },
      });
    },
    { m: modules satisfies Modules, multiSelect },
  );
  const book = page.locator('[data-screen="GoodsContactPage"]');
  // Waits for a known row, so callers get a book whose list has loaded. 陈经理 must therefore stay in
  // the book through all scenarios.
  await expect(book.getByText('陈经理 | 13761230001')).toBeVisible();
  return book;
}

function row(book: Locator, name: string): Locator {
  // hasText matches any part of the row, so the bar after the name marks its end: a longer name
  // that merely begins the same way does not match.
  return book.locator('.goods-contact-item').filter({ hasText: `${name} |` });
}

function handedBack(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as Probe).handedBack ?? []);
}

test('the consignee book: add with the area dialog, edit, delete', async ({ page }) => {
  const book = await openBook(page, false);
  await expect(book.locator('.goods-contact-item')).toHaveCount(3);

  await book.getByRole('button', { name: '添加联系人' }).click();
  const form = page.locator('[data-screen="GoodsAddContactPage"]');
  await expect(form.getByText('添加收货人')).toBeVisible();
  await form.getByPlaceholder('请输入联系人姓名').fill('孙丽');
  await form.getByPlaceholder('请输入11位手机号码').fill('13700001111');
  await chooseArea(page, form.getByText('请选择联系人所在地区'), ['浙江省', '杭州市', '余杭区']);
  await expect(form.getByText('浙江省-杭州市-余杭区')).toBeVisible();
  await form.getByPlaceholder('请输入详细地址(街道号、门牌号)').fill('文一西路 969 号');
  await form.getByRole('button', { name: '保存联系人' }).click();
  await expect(page.getByText('保存联系人成功!')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(row(book, '孙丽')).toContainText('浙江省-杭州市-余杭区 文一西路 969 号');

  // The row is slid first because the test reaches 编辑 and 移除 through that gesture.
  await slide(page, row(book, '孙丽'));
  await row(book, '孙丽').getByText('编辑').click();
  // The old name in the field shows that the form has taken over the contact before the address is
  // overwritten.
  await expect(form.getByPlaceholder('请输入联系人姓名')).toHaveValue('孙丽');
  await form.getByPlaceholder('请输入详细地址(街道号、门牌号)').fill('文一西路 1000 号');
  await form.getByRole('button', { name: '保存联系人' }).click();
  await expect(form).toHaveCount(0);
  await expect(row(book, '孙丽')).toContainText('文一西路 1000 号');

  await slide(page, row(book, '孙丽'));
  await row(book, '孙丽').getByText('移除').click();
  // The question is found by a title that includes the name, so confirming it cannot remove a
  // different contact unnoticed.
  const ask = page.getByRole('dialog', { name: '确认删除联系人：孙丽' });
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(row(book, '孙丽')).toHaveCount(0);
  // Back to three, the number the batch scenario of 25 starts from.
  await expect(book.locator('.goods-contact-item')).toHaveCount(3);
});

test('batch pick: two ticked hand both back in tick order', async ({ page }) => {
  const book = await openBook(page, true);
  await row(book, '黄师傅').getByRole('button').first().click();
  await row(book, '陈经理').getByRole('button').first().click();
  await book.getByRole('button', { name: '批量（2）' }).click();
  // 黄师傅 was ticked first and must come first. Polled because the names may reach the callback a
  // moment after the tap.
  await expect.poll(() => handedBack(page)).toEqual([['黄师傅', '陈经理']]);
});

test("the phone's address book fills name and mobile without blanks", async ({ page }) => {
  const book = await openBook(page, false);
  await page.evaluate(async (url) => {
    const { phoneContactsWeb } = (await import(
      /* @vite-ignore */ url
    )) as typeof import('../../src/plugins/contacts/web');
    phoneContactsWeb.personNext('张三', '139 1234 5678');
  }, modules.contacts);
  await book.getByRole('button', { name: '添加联系人' }).click();
  const form = page.locator('[data-screen="GoodsAddContactPage"]');
  await form.getByRole('button', { name: '通讯录' }).click();
  await expect(form.getByPlaceholder('请输入联系人姓名')).toHaveValue('张三');
  // 139 1234 5678 must lose its two blanks to become the eleven digits the form holds.
  await expect(form.getByPlaceholder('请输入11位手机号码')).toHaveValue('13912345678');
});

// Last: it leaves 25 consignees in the shipper's book.
test('batch pick of 25: "全选", then every row to the end of the windowed list shows its tick', async ({ page }) => {
  // This first opening is only for its sign-in: the saves below are sent from the same page by the
  // signed-in shipper.
  await openBook(page, true);
  // 22 more consignees, saved as the form saves them; the book opened again lists all 25.
  await page.evaluate(
    async ({ m }) => {
      const load = <T>(url: string) => import(/* @vite-ignore */ url) as Promise<T>;
      const { HttpService } = await load<typeof import('../../src/code/http/HttpService')>(m.http);
      const { ReqBack } = await load<typeof import('../../src/code/http/ReqBack')>(m.back);
      // Each save is awaited before the next, so the contacts are stored in number order. For i =
      // 7 the name is 收货人07 and the mobile 13900000007, padded to eleven digits.
      for (let i = 1; i <= 22; i += 1) {
        await new Promise<unknown>((resolve, reject) => {
          void new HttpService().request(
            new ReqBack({ success: resolve, error: reject }),
            {
              name: `收货人${String(i).padStart(2, '0')}`,
              mobile: `1390000${String(i).padStart(4, '0')}`,
              areaFullName: '江苏省-无锡市-新吴区',
              address: `长江路 ${i} 号`,
              contactsType: 'consignee',
            },
            'app/goods/saveContacts.do',
          );
        });
      }
    },
    { m: modules satisfies Modules },
  );
  // Opened again from a new page load, so the list is read from the server with the added
  // contacts: 3 + 22 = 25.
  const book = await openBook(page, true);
  const list = book.locator('.data-body');
  const tick = (name: string) => row(book, name).locator('.goods-contact-item-button');
  // Sees only rows mounted at the moment. A count of 0 says nothing about the rest of the list,
  // which is why the number on the 批量 button is checked as well.
  const unticked = book.locator('.goods-contact-item-button[aria-pressed="false"]');

  await book.getByRole('button', { name: '全选' }).click();
  await expect(book.getByRole('button', { name: '批量（25）' })).toBeVisible();
  await expect(unticked).toHaveCount(0);
  // To the end: the rows mounted on the way down are ticked too, and the first ones are gone.
  await expect
    .poll(async () => {
      // The height is read anew on every round, because it can change while rows are being mounted
      // and one jump might stop short of the end.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return row(book, '收货人22').count();
    })
    .toBe(1);
  // Proves that the first rows really left the page; otherwise finding them ticked later would not
  // show that ticks survive remounting.
  await expect(row(book, '陈经理')).toHaveCount(0);
  await expect(tick('收货人22')).toHaveAttribute('aria-pressed', 'true');
  await expect(unticked).toHaveCount(0);

  // One untick counts; back at the top the first rows, mounted again, keep their ticks.
  await tick('收货人22').click();
  await expect(book.getByRole('button', { name: '批量（24）' })).toBeVisible();
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo(0, 0));
      return row(book, '陈经理').count();
    })
    .toBe(1);
  await expect(tick('陈经理')).toHaveAttribute('aria-pressed', 'true');
  // Still 0 although 收货人22 is now unticked: that row is at the far end and not mounted here.
  await expect(unticked).toHaveCount(0);
  await book.getByRole('button', { name: '批量（24）' }).click();
  // Until the callback has run, the length is undefined and the poll goes on. It then expects one
  // list of 25 - 1 = 24 names.
  await expect.poll(async () => (await handedBack(page)).at(-1)?.length).toBe(24);
});
