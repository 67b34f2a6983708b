import type { Contact } from '@main/entity/bas/Contact';

// The contacts chosen in a batch pick, in the order they were ticked; one entry per contact id.

/** The chosen list after a row was ticked (`checked`) or unticked. */
export function toggleChosen(chosen: readonly Contact[], contact: Contact, checked: boolean): Contact[] {
  const others = chosen.filter((entry) => entry.id !== contact.id);
  return checked ? [...others, contact] : others;
}
