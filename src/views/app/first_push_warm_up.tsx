import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { readOrderPageAnswers } from '../../network/answers/order_page';
import { createQueryClient } from '../../network/query_client';
import { defineQuery } from '../../network/queries/query';
import { goods } from '../../network/queries/shop';
import { CupertinoNavigationBarWidget } from '../../widgets/frame/navigation_bar';
import { ScaffoldWidget } from '../../widgets/frame/scaffold_widget';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { useShellCovered } from '../../navigation/use_shell_covered';
import { palette } from '../../theme/palette';
import { OrderContent } from '../order/order_page';
import { INITIAL_METHODS } from '../order/order_page_logic';
import { OrderSubmission, PayType } from '../order/order_submission';
import { GoodsContent } from '../shop/goods_page';
import { WARM_UP_DRAWINGS } from './warm_up_drawings';

// Made-up answers in the service's shape, with no picture to fetch: the samples are never seen.
const DOT = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
const GOODS = {
  id: 1,
  type: 0,
  tag: '样例',
  title: '样例商品',
  cover_img: '',
  price: 100,
  price_yuan: 1,
  price_yuan_str: '1.00',
};
const GOODS_ANSWER = { status: 200, data: JSON.stringify({ data: { ...GOODS, swiper: [DOT, DOT], resources: [] } }) };
// The goods page's own query, answered here: the sample runs the screen's request machinery too.
const sampleGoods = defineQuery({
  name: 'warm-up-goods',
  send: () => Promise.resolve(GOODS_ANSWER),
  read: goods.read,
});
const SAMPLE_ORDER = readOrderPageAnswers([
  JSON.stringify({ data: GOODS }),
  JSON.stringify({
    data: { id: 1, name: '收货人', tel: '13800000000', province: '省', city: '市', zone: '区', detail: '地址' },
  }),
  JSON.stringify({}),
  JSON.stringify({ code: 1000, coin: 0 }),
  JSON.stringify({ data_list: [{ id: 'c', title: '优惠券', coupon_money_yuan: 1, status: 0 }] }),
]);

const refused = () => Promise.reject(new Error('a sample sends nothing'));

/** A submission that is never opened: it hears nothing and sends nothing. */
const inertSubmission = () =>
  new OrderSubmission({
    coinExchange: refused,
    createOrder: refused,
    createOrderResult: refused,
    wechatPay: refused,
    addWeChatResponseListener: () => () => {},
    alipay: refused,
    notify: () => {},
    openOrderDetail: () => {},
  });

const nowhere = { goBack: () => {} };
const nothing = () => {};

/** Calls `onDrawn` a frame after it has been drawn. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    const frame = requestAnimationFrame(onDrawn);
    return () => cancelAnimationFrame(frame);
  }, [onDrawn]);
  return null;
}

/**
 * The goods page as a person sees it open: its query waits for the sample's answer, then the
 * page draws it; `onDrawn` once the page has been drawn with it.
 */
function SampleGoodsPage({ onDrawn }: { onDrawn: () => void }) {
  const query = useScreenQuery(sampleGoods, { goodsId: GOODS.id });
  return (
    <ScreenFrame context={nowhere} title="商品详情" query={query} backgroundColor={palette.page}>
      {(sample) => (
        <>
          <GoodsContent goods={sample} onBuy={nothing} />
          <Drawn onDrawn={onDrawn} />
        </>
      )}
    </ScreenFrame>
  );
}

type WarmUpRoutes = { Under: undefined; Pushed: undefined };
const WarmUpStack = createNativeStackNavigator<WarmUpRoutes>();
const Under = () => null;

/**
 * A stack of its own, apart from the app's navigator and its listeners, that pushes one screen
 * holding `pushed`: the stack's first push and its screen container are paid for here, not by
 * the first screen a person opens.
 */
function StackWarmUp({ pushed }: { pushed: ReactNode }) {
  const [ref] = useState(() => createNavigationContainerRef<WarmUpRoutes>());
  const [Pushed] = useState(() => () => pushed);
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={ref}
        onReady={() => ref.dispatch(StackActions.push('Pushed'))}
        documentTitle={{ enabled: false }}>
        <WarmUpStack.Navigator
          initialRouteName="Under"
          screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true }}>
          <WarmUpStack.Screen name="Under" component={Under} />
          <WarmUpStack.Screen name="Pushed" component={Pushed} />
        </WarmUpStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const DRAWING_AT_MOST_MS = 2000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
}

type WarmUpState = { stage: 'waiting' | 'drawing' | 'done'; drawn: number };

/**
 * The goods page (pushed on a stack, its query waiting for its answer, then drawing it) and the order page,
 * drawn a few times with sample answers, out of sight and out of reach, each time when start-up
 * has gone quiet, then taken away: the first push of either screen would otherwise pay for
 * compiling their code and for laying out their styles the first time, while the parent waits
 * for the price to show.
 */
export function FirstPushWarmUp() {
  const [{ stage, drawn }, setState] = useState<WarmUpState>({ stage: 'waiting', drawn: 0 });
  const [submission] = useState(inertSubmission);
  // The samples' answers are kept apart from the app's: no screen and no app-wide event sees them.
  const [client] = useState(createQueryClient);
  const { width, height } = useWindowDimensions();
  // Once a person has opened a screen the warm-up has come too late: it gives way at once.
  const covered = useShellCovered();
  if (covered && stage !== 'done') setState({ stage: 'done', drawn });

  useEffect(() => {
    if (stage === 'done' || covered) return undefined;
    if (stage === 'waiting') {
      return whenIdle(() => setState((was) => (was.stage === 'waiting' ? { ...was, stage: 'drawing' } : was)));
    }
    // A stack that never reports its push (a busy or hidden page) does not keep the samples drawn.
    const bound = setTimeout(() => setState((was) => ({ ...was, stage: 'done' })), DRAWING_AT_MOST_MS);
    return () => clearTimeout(bound);
  }, [stage, covered]);

  const drawingDone = useCallback(
    () =>
      setState((was) => {
        if (was.stage !== 'drawing') return was;
        const count = was.drawn + 1;
        return { stage: count < WARM_UP_DRAWINGS ? 'waiting' : 'done', drawn: count };
      }),
    [],
  );

  if (stage !== 'drawing' || covered) return null;
  const sized = [styles.page, { width, height }];
  return (
    <View
      // each drawing is a new one, not an update of the last
      key={drawn}
      style={[styles.away, { left: -2 * width, width, height }]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      <QueryClientProvider client={client}>
        <StackWarmUp
          pushed={
            <View style={sized}>
              <SampleGoodsPage onDrawn={drawingDone} />
            </View>
          }
        />
      </QueryClientProvider>
      {SAMPLE_ORDER ? (
        <View style={sized}>
          <ScaffoldWidget
            appBar={new CupertinoNavigationBarWidget(nowhere, { title: '订单' }).appBar()}
            backgroundColor={palette.page}
            body={
              <OrderContent
                data={SAMPLE_ORDER}
                address={SAMPLE_ORDER.defaultAddress}
                coupon={SAMPLE_ORDER.coupons[0] ?? null}
                methods={INITIAL_METHODS}
                chosenPayType={PayType.wechat}
                submission={submission}
                onAddAddress={nothing}
                onChooseAddress={nothing}
                onCoupons={nothing}
                onPayType={nothing}
              />
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  away: { position: 'absolute', top: 0, opacity: 0 },
  page: { position: 'absolute', top: 0, left: 0 },
});
