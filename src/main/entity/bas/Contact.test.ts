/*
 * Checks that a contact with a nested account survives reading and writing, and that bad input is
 * refused with the path of the faulty field.
 */
import { JsonCodecError, parseJson, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import type { Account } from '../member/Account';
import { Contact } from './Contact';

const reply =
  '{"id":"k9","account":{"id":"1720000000000000002","name":"李强","credit":90},"name":"张敏","mobile":"13900139000",' +
  '"email":null,"areaFullName":"江苏省苏州市昆山市","areaId":"320583","address":"前进东路88号",' +
  '"point":"31.38,120.98","contactsType":"consignee"}';

describe('Contact', () => {
  it('writes its account as the account writer does, nested', () => {
    const contact = Contact.fromJson(parseJson(reply));
    const map = contact.toJson();
    // The written keys must follow the field table's order, so reordering the table changes the
    // output.
    expect(Object.keys(map)).toEqual(Object.keys(Contact.fields));
    expect(map.account).toStrictEqual((contact.account as Account).toJson());
    expect(Contact.fromJson(parseJson(stringifyJson(contact)))).toStrictEqual(contact);
  });

  it('writes a missing account as null', () => {
    expect(Contact.create({ name: '张敏', contactsType: 'delivery' }).toJson().account).toBeNull();
  });

  // The third column is the error's path, dotted for a nested field: a text `credit` inside the
  // account gives `account.credit`.
  it.each([
    ['a contacts type outside the table', '{"contactsType":"receiver"}', 'contactsType'],
    ['a bad field of the account', '{"account":{"credit":"90"}}', 'account.credit'],
    ['an account given as a text', '{"account":"1720000000000000002"}', 'account'],
  ])('refuses %s', (_, json, where) => {
    try {
      Contact.fromJson(parseJson(json));
      // If nothing was thrown, this throws an assertion error; the catch below receives it and
      // still fails, as it is no `JsonCodecError`.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonCodecError);
      expect((e as JsonCodecError).where).toBe(where);
    }
  });

  // Matching is case-sensitive, and the message lists the values in declaration order.
  it('names the two contacts types in its refusal', () => {
    expect(() => Contact.fromJson({ contactsType: 'Delivery' })).toThrow(
      '`Delivery` is not one of the supported values: delivery, consignee',
    );
  });
});
