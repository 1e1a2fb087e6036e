import { keyOf, objectOf, textOf } from '../utils/json';
import type { AlipayPlatform } from './alipay';
import { chosenAnswer, reportPaid, SIMULATED_PAY_MS, wait } from './payment_simulator';
import { recordCall } from './web_record';

/** The trade number inside an order string, which names the order without its signature. */
function tradeOf(orderString: string): string {
  try {
    return textOf(objectOf(JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '')).out_trade_no);
  } catch {
    return '';
  }
}

/** The simulated Alipay: completes each payment with the chosen "resultStatus". */
export const alipay: AlipayPlatform = {
  pay: async (orderString) => {
    const resultStatus = keyOf(chosenAnswer('alipay')) || '9000';
    const trade = tradeOf(orderString);
    // The order string is signed: only the trade number it names is recorded.
    recordCall('alipay', 'pay', { trade, resultStatus });
    await wait(SIMULATED_PAY_MS);
    if (resultStatus === '9000') await reportPaid('alipay', trade);
    return { resultStatus, memo: '', result: '' };
  },
};
