import { integerOrNull } from '../utils/json';
import { chosenAnswer, reportPaid, SIMULATED_PAY_MS, wait } from './payment_simulator';
import { recordCall } from './web_record';
import type { WeChatPayPlatform, WeChatResponseListener } from './wechat_pay';

const listeners = new Set<WeChatResponseListener>();

/** The simulated WeChat: answers each payment on the app-wide stream with the chosen code. */
export const wechatPay: WeChatPayPlatform = {
  pay: async (request) => {
    const errCode = integerOrNull(chosenAnswer('wechat')) ?? 0;
    // The record leaves out the signed values: nonce, package, time and signature.
    recordCall('wechat', 'pay', {
      appId: request.appId,
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      errCode,
    });
    void (async () => {
      await wait(SIMULATED_PAY_MS);
      if (errCode === 0) await reportPaid('wechat', request.prepayId);
      for (const listener of [...listeners]) listener({ kind: 'pay', errCode });
    })();
    return true;
  },
  addResponseListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
