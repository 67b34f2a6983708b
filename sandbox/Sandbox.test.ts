import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../src/code/common/Settings.ts';
import { decipher, encipher } from '../src/code/http/AesCipher.ts';
import { Account } from '../src/main/entity/member/Account.ts';
import { type RunningSandbox, startSandboxServer } from './server.ts';

const setting = { defaultKey: settings.aesKey, iv: settings.aesIv };
const lines: string[] = [];
let server: RunningSandbox;

beforeAll(async () => {
  server = await startSandboxServer({ aesKey: setting.defaultKey, aesIv: setting.iv, log: (line) => lines.push(line) });
});
afterAll(() => server.close());
beforeEach(() => {
  server.sandbox.reset();
  lines.length = 0;
});

async function call(path: string, params: Record<string, unknown>, token = '') {
  const body = Object.keys(params).length === 0 ? {} : { body: await encipher(JSON.stringify(params), token, setting) };
  const res = await fetch(server.baseUrl + path, {
    method: 'POST',
    headers: { token, upload: 'false', deviceId: '', 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (res.status !== 200) return { status: res.status, text };
  const envelope = JSON.parse(text);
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
    const code = server.sandbox.sentCode('phoneLogin', '13800000002');
    expect(lines.join('\n')).toContain(`${code}`);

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
    expect(login.envelope.token).toMatch(/^[0-9a-f]{40}$/);
    expect(login.data).toMatchObject({ name: '李强', token: login.envelope.token });
    expect(login.data.password).not.toBe('tarvo123');

    const info = await call('app/account/getUserInfo.do', {}, login.envelope.token);
    expect(info.data.id).toBe(login.data.id);
  });

  it.each(['13800000001', '13800000002', '13800000003'])(
    'the member %s signs in with an account the app can read',
    async (phone) => {
      const user = server.sandbox.state.members.find((m) => m.account.phone === phone)?.account.username;
      const login = await call('app/account/passLogin.do', {
        userName: user,
        passWord: 'tarvo123',
        pushId: '',
        terminalType: 'android',
      });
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
    const [request] = server.sandbox.requests;
    expect(request).toMatchObject({
      path: 'app/account/passLogin.do',
      headers: { token: '', upload: 'false', deviceId: '' },
      params: { userName: 'hengtong', passWord: 'tarvo123', pushId: '', terminalType: 'ios' },
    });
  });

  it('answers without a session with code 1001', async () => {
    const info = await call('app/account/getUserInfo.do', {}, 'ab'.repeat(16));
    expect(info.envelope).toMatchObject({ code: 1001, success: false });
  });

  it('fails the next calls as told, then answers again', async () => {
    server.sandbox.failNext({ kind: 'status', status: 500 }, 2);
    expect((await call('app/load/getAppNewVersion.do', {})).status).toBe(500);
    expect((await call('app/load/getAppNewVersion.do', {})).status).toBe(500);
    expect((await call('app/load/getAppNewVersion.do', {})).data).toMatchObject({ versionCode: 1 });
  });

  it('fails one path only, and lets control calls arm it over HTTP', async () => {
    await fetch(`${server.baseUrl}__sandbox/fail`, {
      method: 'POST',
      body: JSON.stringify({
        path: 'app/load/getAppNewVersion.do',
        failure: { kind: 'code', code: 886, msg: '请绑定' },
      }),
    });
    expect((await call('app/load/getAppNewVersion.do', {})).envelope).toMatchObject({ code: 886, success: false });
    expect((await call('app/account/getUserInfo.do', {})).envelope.code).toBe(1001);
  });

  it('serves downloads below the web base and refuses unknown files', async () => {
    const apk = await fetch(`${server.origin}/tarvo_web/system/upload/ercodeUrl.do?type=1`);
    expect(apk.status).toBe(200);
    expect(Number(apk.headers.get('content-length'))).toBeGreaterThan(4096);
    expect((await fetch(`${server.origin}/tarvo_web/nothing.pdf`)).status).toBe(404);
  });
});
