// The app's own service locator: code outside any screen finds its singletons here.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
type ServiceType<T> = abstract new (...args: any[]) => T;

export class Locator {
  private readonly singletons = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.singletons.set(type, instance);
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.singletons.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.singletons.has(type)) throw new Error(`locator: ${type.name} is not registered`);
    return this.singletons.get(type) as T;
  }
}

/** A separate locator of this app (not a process-wide default one). */
export const locator = new Locator();
