/*
 * Runs the check behind the password form's confirm button over a table of inputs and compares the
 * toast text it returns. The rows follow the order in which the check reads the values: password,
 * its length, the repeated entry, equality, then the code. A last column of null means the values
 * pass.
 */
import { describe, expect, it } from 'vitest';
import { passSettingCheck } from './passSettingRules';

// null: never typed into; '': typed into and emptied again.
describe('passSettingCheck', () => {
  // Rows that break more than one rule pin the order. With '' and 'abc12345' the two entries also
  // differ, yet the missing password is reported; with 'abc1234' twice, the length fails before
  // the matching repeat is looked at.
  it.each([
    ['updatePassword', null, null, null, '请输入密码'],
    ['updatePassword', '', 'abc12345', '123456', '请输入密码'],
    ['updatePassword', 'abc1234', 'abc1234', '123456', '密码长度不低于8位'],
    ['updatePassword', 'abc12345', null, '123456', '请再次输入密码'],
    ['updatePassword', 'abc12345', '', '123456', '请再次输入密码'],
    ['updatePassword', 'abc12345', 'abc12346', '123456', '两次密码输入不一致'],
    ['updatePassword', 'abc12345', 'abc12345', null, '请输入验证码'],
    ['updatePassword', 'abc12345', 'abc12345', '', '请输入验证码'],
    ['updatePassword', 'abc12345', 'abc12345', '123456', null],
    ['updatePassword', 'abcdefgh12345678', 'abcdefgh12345678', '1', null],
    ['updatePayPassword', null, '123456', '123456', '请输入密码'],
    ['updatePayPassword', '', '', '', '请输入密码'],
    ['updatePayPassword', '12345', '12345', '123456', '密码长度必须为6位'],
    ['updatePayPassword', '1234567', '1234567', '123456', '密码长度必须为6位'],
    ['updatePayPassword', '123456', '', '123456', '请再次输入密码'],
    ['updatePayPassword', '123456', '654321', '123456', '两次密码输入不一致'],
    ['updatePayPassword', '123456', '123456', '', '请输入验证码'],
    // The check counts characters; the rows take digits only.
    ['updatePayPassword', 'abcdef', 'abcdef', '123456', null],
    // Another kind checks no length.
    ['register', 'ab', 'ab', '1', null],
  ])('%s %j / %j / %j gives %j', (msgType, password, confirm, code, error) => {
    // toBe compares strictly, so a passing row needs null itself and undefined would fail.
    expect(passSettingCheck(msgType, { password, confirm, code })).toBe(error);
  });
});
