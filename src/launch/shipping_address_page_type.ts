/** select: a tap on an address returns it; show: the list only. */
export enum ShippingAddressPageType {
  select = 'select',
  show = 'show',
}
