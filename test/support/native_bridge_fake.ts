/**
 * Plays Capacitor's Android bridge in Node tests, so a plugin's own JavaScript runs as it does on a
 * phone and only the native side is replaced: `@capacitor/core` then reports the Android platform
 * and routes each method named in a plugin header to `nativePromise`, which answers from the table
 * below. It must be installed before `@capacitor/core` is first imported (use `vi.hoisted` with a
 * dynamic import of this file), and it imports nothing of Capacitor itself for that reason.
 */

type NativeAnswer = (options: Record<string, unknown>) => unknown | Promise<unknown>;

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

/** A native failure as the bridge hands it to JavaScript: a message and the plugin's code. */
export class NativeFailure {
  constructor(
    readonly message: string,
    readonly code?: string,
  ) {}
}

interface BridgeGlobal {
  androidBridge?: unknown;
  Capacitor?: Record<string, unknown>;
}

export class NativeBridgeFake {
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, NativeAnswer>();
  private readonly listeners = new Map<string, ((data: unknown) => void)[]>();
  private nextCallbackId = 0;

  /** `plugins` names each plugin's native promise methods, as the app's native build would list them. */
  static install(plugins: Record<string, readonly string[]>): NativeBridgeFake {
    const fake = new NativeBridgeFake();
    const win = globalThis as BridgeGlobal;
    win.androidBridge = {};
    const methods = (names: readonly string[]) => [
      ...names.map((name) => ({ name, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
    ];
    win.Capacitor = {
      PluginHeaders: Object.entries(plugins).map(([name, names]) => ({ name, methods: methods(names) })),
      nativePromise: (plugin: string, method: string, options?: Record<string, unknown>) =>
        fake.nativePromise(plugin, method, options ?? {}),
      nativeCallback: (
        plugin: string,
        method: string,
        options: { eventName?: string } | undefined,
        callback: (data: unknown) => void,
      ) => fake.nativeCallback(plugin, method, options ?? {}, callback),
    };
    return fake;
  }

  /** What the native side answers for `plugin.method`; an error thrown here becomes a rejection. */
  answer(plugin: string, method: string, answer: NativeAnswer): this {
    this.answers.set(`${plugin}.${method}`, answer);
    return this;
  }

  /** Fires a native event at the listeners the plugin's JavaScript added. */
  emit(plugin: string, eventName: string, data: unknown): void {
    for (const listener of this.listeners.get(`${plugin}.${eventName}`) ?? []) listener(data);
  }

  listenerCount(plugin: string, eventName: string): number {
    return this.listeners.get(`${plugin}.${eventName}`)?.length ?? 0;
  }

  callsOf(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.listeners.clear();
  }

  private async nativePromise(plugin: string, method: string, options: Record<string, unknown>) {
    if (method === 'removeListener') return undefined;
    this.calls.push({ plugin, method, options });
    const answer = this.answers.get(`${plugin}.${method}`);
    const exception = (globalThis as BridgeGlobal).Capacitor?.Exception as
      | (new (
          message: string,
          code?: string,
        ) => Error)
      | undefined;
    if (!answer) throw new (exception ?? Error)(`${plugin}.${method} is not answered`, 'UNIMPLEMENTED');
    try {
      return await answer(options);
    } catch (e) {
      if (e instanceof NativeFailure && exception) throw new exception(e.message, e.code);
      throw e;
    }
  }

  private nativeCallback(
    plugin: string,
    method: string,
    options: { eventName?: string },
    callback: (data: unknown) => void,
  ): string {
    this.nextCallbackId += 1;
    if (method === 'addListener' && options.eventName) {
      const key = `${plugin}.${options.eventName}`;
      this.listeners.set(key, [...(this.listeners.get(key) ?? []), callback]);
    }
    return String(this.nextCallbackId);
  }
}
