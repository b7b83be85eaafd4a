import { MethodChannel, type MethodChannelHost } from '../../src/support/method_channel';

export interface HostInvocation {
  channel: string;
  method: string;
  args: unknown;
}

type HostAnswer = (args: unknown) => unknown | Promise<unknown>;

/**
 * Plays the host application in tests: records what the app asks, answers from a table keyed
 * "<channel> <method>" (unknown calls fail like a host without that method) and can call into the app.
 */
export class HostChannelFake implements MethodChannelHost {
  readonly calls: HostInvocation[] = [];
  private readonly answers = new Map<string, HostAnswer>();

  static install(): HostChannelFake {
    const fake = new HostChannelFake();
    MethodChannel.setHost(fake);
    return fake;
  }

  static uninstall(): void {
    MethodChannel.setHost(undefined);
  }

  answer(channel: string, method: string, answer: HostAnswer): this {
    this.answers.set(`${channel} ${method}`, answer);
    return this;
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel} ${method}`);
    if (!answer) throw new Error(`host has no method ${method} on ${channel}`);
    return answer(args);
  }

  callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    return MethodChannel.handleHostCall(channel, method, args);
  }

  methodsOn(channel: string): string[] {
    return this.calls.filter((c) => c.channel === channel).map((c) => c.method);
  }
}
