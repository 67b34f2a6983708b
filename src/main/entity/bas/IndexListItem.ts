import { flag, JsonRecord, jsonFields, text } from '@code/json';

/** What the alphabetic index list asks of the items it groups. */
export interface IndexListItem {
  /** Set by the list: true where the item opens a new group and shows the group's header. */
  showIndexHeader: boolean | null;
  /** The group the item is listed under. */
  indexTag(): string | null;
}

/** The last keys of every picker item; the pickers fill both texts themselves after each load. */
export const indexListFields = jsonFields({
  namePingYin: text,
  tagIndex: text,
  showIndexHeader: flag.offWire().defaultsTo(true),
});

/** A picker item listed under an alphabetic index; its table ends with `indexListFields`. */
export abstract class IndexListRecord extends JsonRecord implements IndexListItem {
  declare tagIndex: string | null;
  declare showIndexHeader: boolean | null;

  indexTag(): string | null {
    return this.tagIndex;
  }
}
