import { qzlabHooks, type RecordedCall } from './qzlab_hooks';

/*
 * On the web the platform SDKs that this machine lacks (analytics, push, WeChat, Alipay) are
 * simulated: each call is recorded here so that a developer or a browser test can read what
 * the app asked of them (`window.__qzlab.calls`).
 */

export function recordCall(channel: string, method: string, args: unknown): void {
  qzlabHooks().calls.push({ channel, method, args, at: Date.now() });
}

export function recordedCalls(channel?: string): RecordedCall[] {
  const calls = qzlabHooks().calls;
  return channel ? calls.filter((call) => call.channel === channel) : [...calls];
}
