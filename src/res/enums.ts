// Checkout and payment choices. Each value's text is "<Enum>.<value>", which is how the
// app writes them in debug lines.

export enum PaymentMethod {
  online = 'PaymentMethod.online',
  cash = 'PaymentMethod.cash',
}

export enum PaymentOnline {
  alipay = 'PaymentOnline.alipay',
}

export enum PaymentResult {
  success = 'PaymentResult.success',
  failure = 'PaymentResult.failure',
}

/** The order's "paytype" as the server takes it. */
export function payTypeOf(method: PaymentMethod): '1' | '2' {
  return method === PaymentMethod.online ? '1' : '2';
}
