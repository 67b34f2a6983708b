/*
 * Checks how a picked address-book entry is reduced to a name and a mobile number, comparing the
 * whole returned object, or null when the pick holds neither.
 */
import type { PhoneType } from '@capacitor-community/contacts';
import { describe, expect, it } from 'vitest';
import { type PickContactResult, pickedPerson } from './definitions';

/**
 * Only the display name and the raw numbers vary, since pickedPerson reads nothing else.
 */
function result(display: string | null, numbers: (string | null)[]): PickContactResult {
  return {
    contact: {
      contactId: '1',
      name: { display, given: null, middle: null, family: null, prefix: null, suffix: null },
      phones: numbers.map((number) => ({ type: 'mobile' as PhoneType, number })),
    },
  };
}

describe('pickedPerson', () => {
  // In the second case ' ' trims to nothing and is skipped, so '138-0000-0001' gives 13800000001.
  it.each<[string, PickContactResult, ReturnType<typeof pickedPerson>]>([
    ['blanks and dashes leave the number', result('张三', ['139 1234 5678']), { name: '张三', mobile: '13912345678' }],
    [
      'the first number that holds digits',
      result('李四', [' ', '138-0000-0001', '021 5555']),
      { name: '李四', mobile: '13800000001' },
    ],
    ['no number', result('王五', []), { name: '王五', mobile: null }],
    ['nothing picked', result(null, []), null],
  ])('%s', (_, picked, person) => {
    expect(pickedPerson(picked)).toEqual(person);
  });
});
