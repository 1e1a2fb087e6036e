import { useEffect, useState } from 'react';

import { useNetwork } from '../../network';
import { readOrderStepAnswer } from '../../network/answers/order_payment';
import { pushScreen } from '../../navigation/navigation';
import { alipay } from '../../platform/alipay';
import { wechatPay } from '../../platform/wechat_pay';
import { useObservable } from '../../utils/use_observable';
import { showInfo, showError, showSuccess, showToast } from '../../widgets/dialogs/overlay_controller';
import { OrderSubmission, type NoticeKind } from './order_submission';

const NOTICES: Record<NoticeKind, (text: string) => void> = {
  success: (text) => showSuccess(text),
  error: (text) => showError(text),
  info: (text) => showInfo(text),
  toast: (text) => showToast(text),
};

/**
 * The order screen's submission, bound to the API, the payment SDKs, the overlay and the order
 * detail. It hears WeChat from the screen's first show until the screen closes, and the
 * screen is drawn again whenever the button's state changes.
 */
export function useOrderSubmission(): OrderSubmission {
  const network = useNetwork();
  const [submission] = useState(
    () =>
      new OrderSubmission({
        coinExchange: async (map) => readOrderStepAnswer((await network().postCoinExchange(map)).data),
        createOrder: async (map) => readOrderStepAnswer((await network().postOrderCreate(map)).data),
        createOrderResult: async (map) => readOrderStepAnswer((await network().postOrderCreateResult(map)).data),
        wechatPay: (request) => wechatPay.pay(request),
        addWeChatResponseListener: (listener) => wechatPay.addResponseListener(listener),
        alipay: (orderString) => alipay.pay(orderString),
        notify: (kind, text) => NOTICES[kind](text),
        openOrderDetail: (orderId) => pushScreen('OrderDetailPage', { orderId, afterPayment: true }),
      }),
  );
  useEffect(() => {
    submission.open();
    return () => submission.close();
  }, [submission]);
  return useObservable(submission);
}
