/**
 * On the web the platform SDKs that this machine lacks (analytics, push, WeChat, Alipay) are
 * simulated: each call is recorded here so that a developer or a browser test can read what
 * the app asked of them (`window.__qzlab.calls`).
 */
export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
  at: number;
}

interface WebRecord {
  calls: RecordedCall[];
}

function root(): WebRecord {
  const g = globalThis as { __qzlab?: WebRecord };
  g.__qzlab ??= { calls: [] };
  return g.__qzlab;
}

export function recordCall(channel: string, method: string, args: unknown): void {
  root().calls.push({ channel, method, args, at: Date.now() });
}

export function recordedCalls(channel?: string): RecordedCall[] {
  const calls = root().calls;
  return channel ? calls.filter((call) => call.channel === channel) : [...calls];
}
