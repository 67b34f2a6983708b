import { Capacitor } from '@capacitor/core';
import type { PhoneContactsPlugin } from './definitions';

// The community plugin registers itself under "Contacts" when imported, so it is loaded only
// on a phone; the browser gets the stand-in instead of its unimplemented web side.
export const PhoneContacts: PhoneContactsPlugin = {
  async pickContact(options) {
    if (Capacitor.isNativePlatform()) {
      const { Contacts } = await import('@capacitor-community/contacts');
      return Contacts.pickContact(options);
    }
    const { phoneContactsWeb } = await import('./web');
    return phoneContactsWeb.pickContact(options);
  },
};

export * from './definitions';
