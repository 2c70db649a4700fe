// Prices are held in integer centavos so that sums stay exact; the wire shows pesos.

export function toCents(pesos: number): number {
  return Math.round(pesos * 100);
}

export function toPesos(cents: number): number {
  return cents / 100;
}

/** The price as the order list's text field carries it ("38", "12.5"). */
export function pesoText(pesos: number): string {
  return String(pesos);
}
