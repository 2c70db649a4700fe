/** Why a transport gave no response; the networking core reports every kind alike. */
export class HttpTransportError extends Error {
  constructor(readonly kind: 'timeout' | 'network') {
    super(`http transport: ${kind}`);
    this.name = 'HttpTransportError';
  }
}
