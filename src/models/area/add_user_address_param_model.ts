/**
 * What the address form collects for a new address. Never read from or written to JSON;
 * the area repository picks the keys it sends (`cityname` and `isdefault` stay behind).
 */
export class AddUserAddressParamModel {
  contactperson?: string;
  contactphone?: string;
  /** "1" or "2". */
  contactsex?: string;
  houseaddress?: string;
  cityname?: string;
  housenumber?: string;
  isdefault?: boolean;
  latitude?: string;
  longitude?: string;
  /** The label number as decimal text. */
  tag?: string;
  /** The signed-in user's id as decimal text. */
  userid?: string;
}
