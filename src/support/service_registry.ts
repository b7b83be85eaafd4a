// biome-ignore lint/suspicious/noExplicitAny: a token is any class, whatever its constructor takes
type ClassToken<T> = abstract new (...args: any[]) => T;

/** A symbol token that carries the registered type. */
export interface ServiceSymbol<T> {
  readonly symbol: symbol;
  readonly _type?: T;
}

export type ServiceToken<T> = ClassToken<T> | ServiceSymbol<T>;

export function serviceSymbol<T>(description: string): ServiceSymbol<T> {
  return { symbol: Symbol(description) };
}

interface Registration {
  token: ServiceToken<unknown>;
  instance: unknown;
  dispose?: (instance: unknown) => void | Promise<void>;
}

function keyOf(token: ServiceToken<unknown>): unknown {
  return typeof token === 'function' ? token : token.symbol;
}

function nameOf(token: ServiceToken<unknown>): string {
  return typeof token === 'function' ? token.name : String(token.symbol.description);
}

/** The process-wide table of single service instances, in registration order. */
export class ServiceRegistry {
  private readonly registrations = new Map<unknown, Registration>();

  registerSingleton<T>(
    token: ServiceToken<T>,
    instance: T,
    options?: { dispose?: (instance: T) => void | Promise<void> },
  ): void {
    const key = keyOf(token);
    if (this.registrations.has(key)) throw new Error(`${nameOf(token)} is already registered`);
    this.registrations.set(key, {
      token,
      instance,
      dispose: options?.dispose as Registration['dispose'],
    });
  }

  get<T>(token: ServiceToken<T>): T {
    const r = this.registrations.get(keyOf(token));
    if (!r) throw new Error(`${nameOf(token)} is not registered`);
    return r.instance as T;
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.registrations.has(keyOf(token));
  }

  /** Names of the registered tokens, in registration order, with whether each has a dispose action. */
  describe(): { name: string; hasDispose: boolean }[] {
    return [...this.registrations.values()].map((r) => ({
      name: nameOf(r.token),
      hasDispose: r.dispose !== undefined,
    }));
  }

  /** Drops every registration and runs the dispose actions, last registered first. */
  async reset(): Promise<void> {
    const all = [...this.registrations.values()].reverse();
    this.registrations.clear();
    for (const r of all) if (r.dispose) await r.dispose(r.instance);
  }
}

/** The app's one registry. */
export const serviceLocator = new ServiceRegistry();
