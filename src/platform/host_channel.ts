// A method channel to the Android host: a method name with named arguments, a reply or a coded failure.

export interface HostChannel {
  readonly name: string;
  /** Rejects with HostChannelError for a coded failure, MissingHandlerError when the host has no handler. */
  invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export class HostChannelError extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export class MissingHandlerError extends Error {
  override readonly name = 'MissingPluginException';
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** A channel answered in-process, for tests, the simulator and the browser build. */
export class LocalHostChannel implements HostChannel {
  private readonly handlers = new Map<string, (args: Readonly<Record<string, unknown>>) => Promise<unknown> | unknown>();

  constructor(readonly name: string) {}

  handle(method: string, handler: (args: Readonly<Record<string, unknown>>) => Promise<unknown> | unknown): this {
    this.handlers.set(method, handler);
    return this;
  }

  async invoke(method: string, args: Readonly<Record<string, unknown>> = {}) {
    const h = this.handlers.get(method);
    if (!h) throw new MissingHandlerError(this.name, method);
    return h(args);
  }
}
