export interface LocationSdk {
  /** Brings the location service up; resolves once it has answered, rejects on its failure. */
  init(apiKey: string): Promise<void>;
}
