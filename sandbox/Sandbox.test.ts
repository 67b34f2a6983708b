/*
 * Runs the sandbox as a live HTTP server and checks it from the outside, as the app would meet it,
 * from sign-in and password changes to armed failures and downloads. One server serves all the
 * tests and is reset before each, so sessions, codes, edited members and armed failures do not
 * pass from one test to the next. App calls go through `call`, which enciphers the parameters,
 * posts them and opens the reply with the key the server must have used. What a reply does not
 * show, such as a code just sent, is read from the running sandbox's own object.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../src/code/common/Settings.ts';
import { decipher, encipher } from '../src/code/http/AesCipher.ts';
import { Account } from '../src/main/entity/member/Account.ts';
import { type RunningSandbox, startSandboxServer } from './server.ts';

/**
 * Given to the server at its start and used by `call`, so both ends cipher with the same default
 * key and vector.
 */
const setting = { defaultKey: settings.aesKey, iv: settings.aesIv };
/**
 * Filled by the server's log callback and emptied before each test, so a match can only come from
 * the running test.
 */
const lines: string[] = [];
let server: RunningSandbox;

beforeAll(async () => {
  server = await startSandboxServer({ aesKey: setting.defaultKey, aesIv: setting.iv, log: (line) => lines.push(line) });
});
afterAll(() => server.close());
beforeEach(() => {
  // Undoes what a test did to the members too: without it a changed password would make later
  // sign-ins fail.
  server.sandbox.reset();
  lines.length = 0;
});

/**
 * Sends one enciphered app call and gives the opened reply. Any status but 200 gives the raw text
 * instead, without envelope or data, so a test of such a failure can only look at `status` and
 * `text`.
 */
async function call(path: string, params: Record<string, unknown>, token = '') {
  // Without parameters the JSON has no `body` field at all; the server then skips deciphering and
  // goes on with empty parameters.
  const body = Object.keys(params).length === 0 ? {} : { body: await encipher(JSON.stringify(params), token, setting) };
  const res = await fetch(server.baseUrl + path, {
    method: 'POST',
    headers: { token, upload: 'false', deviceId: '', 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (res.status !== 200) return { status: res.status, text };
  const envelope = JSON.parse(text);
  // A sign-in reply brings a new token in the clear and enciphers its data under it, so that token
  // goes before the one the call was sent with.
  const key = envelope.token || token;
  const data = envelope.data == null ? null : JSON.parse(await decipher(envelope.data, key, setting));
  return { status: res.status, envelope, data };
}

describe('sandbox server', () => {
  it('signs in by SMS code sent only to the console, and keys the reply with the new token', async () => {
    const sent = await call('app/message/sendCodeMessage.do', {
      phone: '13800000002',
      key: null,
      msgType: 'phoneLogin',
    });
    expect(sent.data.code).toBeNull();
    // The reply keeps the code back, so the test takes it from the sandbox's state, by purpose and
    // phone.
    const code = server.sandbox.sentCode('phoneLogin', '13800000002');
    expect(lines.join('\n')).toContain(`${code}`);

    // The wrong attempt comes first on purpose: the right code must still work after it.
    const wrong = await call('app/account/phoneLogin.do', {
      phone: '13800000002',
      code: 'x',
      pushId: '',
      terminalType: 'android',
    });
    expect(wrong.envelope).toMatchObject({ success: false, code: -1 });

    const login = await call('app/account/phoneLogin.do', {
      phone: '13800000002',
      code,
      pushId: '',
      terminalType: 'android',
    });
    // 40 hex digits stand for 20 bytes, the same form `signInAs` makes.
    expect(login.envelope.token).toMatch(/^[0-9a-f]{40}$/);
    expect(login.data).toMatchObject({ name: '李强', token: login.envelope.token });
    expect(login.data.password).not.toBe('tarvo123');

    // Shows that the new token opened a session and that it belongs to the member who signed in.
    const info = await call('app/account/getUserInfo.do', {}, login.envelope.token);
    expect(info.data.id).toBe(login.data.id);
  });

  it.each(['13800000001', '13800000002', '13800000003'])(
    'the member %s signs in with an account the app can read',
    async (phone) => {
      // The table lists phones only; the user name that the password sign-in needs is looked up in
      // the fixtures.
      const user = server.sandbox.state.members.find((m) => m.account.phone === phone)?.account.username;
      const login = await call('app/account/passLogin.do', {
        userName: user,
        passWord: 'tarvo123',
        pushId: '',
        terminalType: 'android',
      });
      // Reading the reply with the app's own `Account` checks that the app can parse it, beyond
      // the raw fields being there.
      const account = Account.fromJson(login.data);
      expect(account).toMatchObject({ phone, token: login.envelope.token });
      expect(account.role?.userType).toMatch(/^(owner|driver)$/);
    },
  );

  it('records what the app sent, deciphered, with its headers', async () => {
    await call('app/account/passLogin.do', {
      userName: 'hengtong',
      passWord: 'tarvo123',
      pushId: '',
      terminalType: 'ios',
    });
    // The reset before the test emptied the list, so the first record is this call.
    const [request] = server.sandbox.requests;
    expect(request).toMatchObject({
      path: 'app/account/passLogin.do',
      headers: { token: '', upload: 'false', deviceId: '' },
      params: { userName: 'hengtong', passWord: 'tarvo123', pushId: '', terminalType: 'ios' },
    });
  });

  it('answers without a session with code 1001', async () => {
    // A token of 32 characters that no sign-in gave out, so the session lookup finds no member.
    const info = await call('app/account/getUserInfo.do', {}, 'ab'.repeat(16));
    expect(info.envelope).toMatchObject({ code: 1001, success: false });
  });

  it('fails the next calls as told, then answers again', async () => {
    // Two uses: the first call leaves one, the second takes the last and removes the failure, so
    // the third reaches the real route.
    server.sandbox.failNext({ kind: 'status', status: 500 }, 2);
    expect((await call('app/load/getAppNewVersion.do', {})).status).toBe(500);
    expect((await call('app/load/getAppNewVersion.do', {})).status).toBe(500);
    expect((await call('app/load/getAppNewVersion.do', {})).data).toMatchObject({ versionCode: 1 });
  });

  it('fails one path only, and lets control calls arm it over HTTP', async () => {
    // Control calls take plain JSON, not the cipher. No `times` is sent, so the failure stays
    // armed for this path until a reset or a clearing.
    await fetch(`${server.baseUrl}__sandbox/fail`, {
      method: 'POST',
      body: JSON.stringify({
        path: 'app/load/getAppNewVersion.do',
        failure: { kind: 'code', code: 886, msg: '请绑定' },
      }),
    });
    expect((await call('app/load/getAppNewVersion.do', {})).envelope).toMatchObject({ code: 886, success: false });
    // The other path meets its own route: 1001 is the answer for a missing session, not the armed
    // 886.
    expect((await call('app/account/getUserInfo.do', {})).envelope.code).toBe(1001);
  });

  it('serves downloads below the web base and refuses unknown files', async () => {
    // Built on `origin` because the web base lies beside the app base, not below it. The query
    // plays no part in finding the file.
    const apk = await fetch(`${server.origin}/tarvo_web/system/upload/ercodeUrl.do?type=1`);
    expect(apk.status).toBe(200);
    expect(Number(apk.headers.get('content-length'))).toBeGreaterThan(4096);
    expect((await fetch(`${server.origin}/tarvo_web/nothing.pdf`)).status).toBe(404);
  });
});

describe('password settings', () => {
  const phone = '13800000002';

  // Asks for a code over HTTP and reads it from the state; gives an empty string when none is
  // stored for that purpose.
  async function codeFor(purpose: string, token: string) {
    await call('app/message/sendCodeMessage.do', { phone, key: null, msgType: purpose }, token);
    return server.sandbox.sentCode(purpose, phone) ?? '';
  }

  it('sets the login password only with the code sent to the own phone for that purpose', async () => {
    const { token } = server.sandbox.signInAs(phone);
    // A valid code, but sent for the trade password: codes are kept by purpose and phone, so it
    // must not count for the login password.
    const payCode = await codeFor('updatePayPassword', token);
    const wrongPurpose = await call(
      'app/account/settingPassWord.do',
      { password: 'n3wpass99', code: payCode, msgType: 'updatePassword' },
      token,
    );
    expect(wrongPurpose.envelope).toMatchObject({ success: false, msg: '验证码错误或已过期' });

    const code = await codeFor('updatePassword', token);
    const set = await call(
      'app/account/settingPassWord.do',
      { password: 'n3wpass99', code, msgType: 'updatePassword' },
      token,
    );
    expect(set.envelope).toMatchObject({ success: true });
    // The old password must fail and the new one work, which shows that the member was really
    // changed. Both sign-ins give the phone as the user name.
    const old = await call('app/account/passLogin.do', {
      userName: phone,
      passWord: 'tarvo123',
      pushId: '',
      terminalType: 'android',
    });
    expect(old.envelope.success).toBe(false);
    const fresh = await call('app/account/passLogin.do', {
      userName: phone,
      passWord: 'n3wpass99',
      pushId: '',
      terminalType: 'android',
    });
    expect(fresh.envelope.success).toBe(true);
    // A code is used once.
    const again = await call(
      'app/account/settingPassWord.do',
      { password: 'other1234', code, msgType: 'updatePassword' },
      token,
    );
    expect(again.envelope.success).toBe(false);
  });

  // Each row holds a label, the password, the purpose of the code and the expected message. The
  // short login password has 7 characters, one below the minimum of 8.
  it.each([
    ['five digits', '12345', 'updatePayPassword', '交易密码须为6位数字'],
    ['six letters', 'abcdef', 'updatePayPassword', '交易密码须为6位数字'],
    ['a short login password', 'abc1234', 'updatePassword', '密码长度须为8-16位'],
    ['another kind', '123456', 'register', '密码类型错误'],
  ])('refuses %s with a message and keeps the code', async (_, password, msgType, msg) => {
    const { token } = server.sandbox.signInAs(phone);
    const code = await codeFor(msgType, token);
    const refused = await call('app/account/settingPassWord.do', { password, code, msgType }, token);
    expect(refused.envelope).toMatchObject({ success: false, msg });
    // The code is still stored, so the user can try again with a valid password without asking for
    // another one.
    expect(server.sandbox.sentCode(msgType, phone)).toBe(code);
  });

  it('takes six digits as the trade password, and needs a session', async () => {
    const { token } = server.sandbox.signInAs(phone);
    const code = await codeFor('updatePayPassword', token);
    const set = await call(
      'app/account/settingPassWord.do',
      { password: '246810', code, msgType: 'updatePayPassword' },
      token,
    );
    expect(set.envelope).toMatchObject({ success: true });
    // Read from the state, to show that the password was stored and not merely accepted.
    expect(server.sandbox.state.members.find((m) => m.account.phone === phone)?.payPassword).toBe('246810');
    // No token is sent here. The answer is 1001 and not the message about a wrong code, so the
    // missing session decides first.
    const signedOut = await call('app/account/settingPassWord.do', {
      password: '246810',
      code: '1',
      msgType: 'updatePayPassword',
    });
    expect(signedOut.envelope.code).toBe(1001);
  });
});

describe('account edits', () => {
  it("changes only the signed-in member's own non-null profile fields, as getUserInfo then shows", async () => {
    const { token } = server.sandbox.signInAs('13800000002');
    // The empty name is a value, not null, so it must replace the stored one, while fields left
    // null must not touch theirs.
    const change = Account.fromJson({ avatar: 'https://files.example.cn/upload/new.png', name: '' }).toJson() as Record<
      string,
      unknown
    >;
    // A role in the same call is not the member's to change.
    const set = await call(
      'app/account/updateUserInfo.do',
      { ...change, role: { userType: 'platform' }, credit: 100 },
      token,
    );
    expect(set.envelope).toMatchObject({ success: true });
    const mine = await call('app/account/getUserInfo.do', {}, token);
    // The phone was not sent and stays. The credit was sent as 100 and must still be the fixture's
    // 88.5.
    expect(mine.data).toMatchObject({
      avatar: 'https://files.example.cn/upload/new.png',
      name: '',
      phone: '13800000002',
      credit: 88.5,
    });
    expect(mine.data.role.userType).toBe('driver');
    // A second member's session shows that the edit reached only the member behind the token.
    const other = await call('app/account/getUserInfo.do', {}, server.sandbox.signInAs('13800000003').token);
    expect(other.data.avatar).not.toBe('https://files.example.cn/upload/new.png');
    expect((await call('app/account/updateUserInfo.do', { avatar: 'x.png' })).envelope.success).toBe(false);
  });
});
