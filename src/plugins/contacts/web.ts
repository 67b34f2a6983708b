import { StandInPlugin } from '../StandIn';
import type { PhoneContactsPlugin, PickContactOptions, PickContactResult } from './definitions';

// A browser has no address book: unless a test has scripted a person, the picker behaves as if
// the user closed it.

export const pickCancelled = 'User cancelled';

export class PhoneContactsWeb extends StandInPlugin implements PhoneContactsPlugin {
  constructor() {
    super('Contacts');
  }

  /** The next pick answers this person, with one mobile number as typed in the address book. */
  personNext(display: string, number: string): void {
    this.answerNext('pickContact', {
      contact: { contactId: '1', name: { display }, phones: [{ type: 'mobile', number }] },
    });
  }

  /** The next pick is closed by the user. */
  cancelNext(): void {
    this.failNext('pickContact', pickCancelled);
  }

  pickContact(options: PickContactOptions): Promise<PickContactResult> {
    return this.run('pickContact', options, [], () => {
      throw new Error(pickCancelled);
    });
  }

  protected resetState(): void {}
}

export const phoneContactsWeb = new PhoneContactsWeb();
