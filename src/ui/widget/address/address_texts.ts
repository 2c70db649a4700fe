import type { ShippingAddressModel } from '@/models/area/shipping_address_model';

/** The first line of a saved address: "housenumber," then the address, each when present. */
export function addressString(address: ShippingAddressModel): string {
  const number = address.housenumber;
  const house = address.houseaddress;
  return `${number !== undefined ? `${number},` : ''}${house ?? ''}`;
}

/**
 * The contact's name with the title of `contactsex` (1 "先生", 2 "女士", else none), the title
 * joined by `joiner`; an absent name reads as "".
 */
export function contactTitle(address: ShippingAddressModel, joiner: '' | ' '): string {
  const name = address.contactperson ?? '';
  if (address.contactsex === 1) return `${name}${joiner}先生`;
  if (address.contactsex === 2) return `${name}${joiner}女士`;
  return name;
}

export interface TagBadge {
  title: string;
  /** The badge's two colours: text style name and background. */
  kind: 'home' | 'company';
}

/** Home and company get a badge; school, or no tag, gets none. */
export function tagBadge(tag: number | undefined): TagBadge | undefined {
  if (tag === 0) return { title: '家', kind: 'home' };
  if (tag === 1) return { title: '公司', kind: 'company' };
  return undefined;
}
