/*
 * Checks the password face's rules as plain functions, without rendering the form. The input
 * filter is given the field's whole text before and after an edit, and its order matters:
 * normalise, drop what is not allowed, then limit to 16. The remaining tests cover the minimum
 * lengths and the choice of suggested names.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPassword,
  checkUserName,
  loginInput,
  passwordError,
  userNameError,
  userNameSuggestions,
} from './passLoginRules';

describe('loginInput', () => {
  it.each([
    ['a minus sign', 'abc', 'abc-', 'abc'],
    ['an at sign', 'abc', 'abc@', 'abc'],
    ['a space', 'abc', 'abc ', 'abc'],
    ['a Chinese character', 'abc', 'abc中', 'abc'],
    ['an underscore', 'abc', 'ab_c', 'abc'],
    ['a letter, a digit and the point', 'abc', 'abc.9Z', 'abc.9Z'],
    ['a mixed paste', '', 'li-shi fu@中国.01', 'lishifu.01'],
  ])('drops %s', (_, previous, next, result) => {
    expect(loginInput(previous, next)).toBe(result);
  });

  // The first paste is 17 characters long but holds only 13 digits. Cutting to 16 before filtering
  // would lose its final 1.
  it.each([
    ['a pasted phone with "+" and spaces keeps its last digit', '', '+86 138 0000 0001', '8613800000001'],
    ['full-width digits and letters are read as theirs', '', 'ａｂ１２３．５', 'ab123.5'],
    ['a full-width phone', '', '１３８０００００００１', '13800000001'],
  ])('normalises before filtering: %s', (_, previous, next, result) => {
    expect(loginInput(previous, next)).toBe(result);
  });

  it('refuses a 17th character and cuts a longer paste to 16', () => {
    const full = 'abcdefghij123456';
    expect(loginInput(full, `${full}7`)).toBe(full);
    // A character put in front of a full field is refused as well; cutting instead would push out
    // the last one.
    expect(loginInput(full, `x${full}`)).toBe(full);
    expect(loginInput('', 'abcdefghij1234567890')).toBe('abcdefghij123456');
  });

  it('filters first, then cuts: a long paste with signs still fills the 16', () => {
    // Cut first, this would keep "abc-defghij12345" and end with 15 characters once the minus sign
    // is gone.
    expect(loginInput('', 'abc-defghij1234567890')).toBe('abcdefghij123456');
    expect(loginInput('', '+86 138 0000 0001 2345')).toBe('8613800000001234');
  });
});

describe('checks when "登录" is tapped', () => {
  // Four characters fail and five pass. There is no upper check, because the field itself holds no
  // more than 16.
  it.each([
    ['', userNameError],
    ['abcd', userNameError],
    ['abcde', null],
    ['abcdefghij123456', null],
  ])('user name %j: %s', (text, error) => {
    expect(checkUserName(text)).toBe(error);
  });

  it.each([
    ['', passwordError],
    ['abc1234', passwordError],
    ['abc12345', null],
  ])('password %j: %s', (text, error) => {
    expect(checkPassword(text)).toBe(error);
  });

  it('has the texts of the form', () => {
    expect([userNameError, passwordError]).toEqual(['请输入5-16位用户名/手机号', '请输入8-16位用户密码']);
  });
});

describe('userNameSuggestions', () => {
  const remembered = ['zhangsan', 'Abc123', 'abcde', 'lishifu'];

  it('lists the names that contain the typed text, ignoring case, in remembered order', () => {
    // Both sides are compared in lower case, so "bc" is found in "abc123" and "abcde"; the names
    // come back in their stored spelling.
    expect(userNameSuggestions('bC', remembered)).toEqual(['Abc123', 'abcde']);
    expect(userNameSuggestions('SHI', remembered)).toEqual(['lishifu']);
  });

  it('suggests nothing for an empty text or an unknown one', () => {
    // An empty text is contained in every name, so without its own case it would suggest the whole
    // list.
    expect(userNameSuggestions('', remembered)).toEqual([]);
    expect(userNameSuggestions('xyz', remembered)).toEqual([]);
  });
});
