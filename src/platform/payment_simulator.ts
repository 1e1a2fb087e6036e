import { settings } from './settings';
import { qzlabHooks } from './qzlab_hooks';

/*
 * The web build's stand-in for the payment apps (WeChat, Alipay). A browser test or a developer
 * chooses each answer with `window.__qzlab.pay = { wechat: 0 | -1 | -2, alipay: '9000' | ... }`;
 * without a choice the payment succeeds.
 */

/** How long the user seems to spend in the payment app. */
export const SIMULATED_PAY_MS = 300;

export function chosenAnswer(channel: 'wechat' | 'alipay'): unknown {
  return qzlabHooks().pay?.[channel];
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Tells the stand-in service that a payment went through, as the payment provider's own
 * server would tell the real one, so that the order it shows next is paid. Best effort: a
 * stand-in that does not answer leaves the order as it was.
 */
export async function reportPaid(channel: 'wechat' | 'alipay', trade: string): Promise<void> {
  try {
    await fetch(`${settings.apiBase.replace(/\/+$/, '')}/pay/notify/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ channel, trade }).toString(),
    });
  } catch {
    // The simulated outcome still reaches the app.
  }
}
