import type { ContactPayload, PickContactOptions, PickContactResult } from '@capacitor-community/contacts';

// The phone's own address book: the user picks one person in the system's picker. On a phone
// the community contacts plugin answers; in a browser the stand-in, which tests script.

export type { ContactPayload, PickContactOptions, PickContactResult };

export interface PhoneContactsPlugin {
  /** Rejects when the user cancels the picker or the platform refuses. */
  pickContact(options: PickContactOptions): Promise<PickContactResult>;
}

/** What a pick gives a contact form: the full name and the first number. */
export interface PickedPerson {
  name: string | null;
  mobile: string | null;
}

/** The picked person's full name and first phone number, without blanks or "-"; null for an empty pick. */
export function pickedPerson(result: PickContactResult | null | undefined): PickedPerson | null {
  const contact = result?.contact;
  const name = contact?.name?.display?.trim() || null;
  const first = contact?.phones?.find((phone) => phone.number?.trim())?.number ?? null;
  const mobile = first?.replace(/[\s-]/g, '') || null;
  return name == null && mobile == null ? null : { name, mobile };
}
