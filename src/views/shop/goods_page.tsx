/*
 * Shows one goods item and leads from its buy button to the order or the login. The route's goods
 * id feeds the query, the opening event and the order route. ScreenFrame passes the loaded record
 * to GoodsContent, which lays out the pictures and the fixed bar and leaves price, tag and title
 * to GoodsInfo. The button's wording and the price text both come from the logic module, so they
 * follow the same decision about coin goods. The tap handler is passed down, which keeps
 * GoodsContent free of navigation and user state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserModel } from '../../models/user';
import { type GoodsDetail } from '../../network/answers/goods';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { NetImage } from '../../widgets/kit/net_image';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { goods } from '../../network/queries/shop';
import { SwiperWidget } from '../../widgets/lists/swiper';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { PageName, UmengStatistics } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { buyLabel, priceText } from './goods_page_logic';
import { Tappable } from '../../widgets/kit/button';

type Props = NativeStackScreenProps<RootStackParamList, 'Goods'>;

/**
 * Used twice: as the height of the button and as part of the scroll padding, which must agree or
 * the bar covers the end of the content.
 */
const BUY_BAR_HEIGHT = 50;

/** One goods item: its pictures, price, tag and title, detail pictures and the buy bar. */
export function GoodsPage({ route, navigation }: Props) {
  const { goodsId } = route.params;
  usePageReport(PageName.goods);
  // Read at the tap only: signing in elsewhere must not redraw the page.
  const user = useUserModel(false);

  // Once per opening; a retry of the request is the same opening.
  useEffect(() => {
    // The event carries the id as text, so 12 is sent as "12". The effect runs again if the id
    // changes on a mounted page.
    new UmengStatistics().onGood(String(goodsId));
  }, [goodsId]);

  const query = useScreenQuery(goods, { goodsId });

  // The result of either screen is not awaited: after signing in the parent taps again.
  const onBuy = () => {
    // loggedIn is read from the model at the moment of the press, so a sign-in that happened since
    // the last render counts.
    if (user.loggedIn) pushScreen('Order', { goodsId });
    else pushScreen('Login', {});
  };

  return (
    <ScreenFrame context={navigation} title="商品详情" query={query} backgroundColor={palette.page}>
      {(goods) => <GoodsContent goods={goods} onBuy={onBuy} />}
    </ScreenFrame>
  );
}

/**
 * Expects a normalized record: swiper and resources must be arrays, possibly empty, since their
 * length and map are used unchecked. An empty swiper leaves out the carousel with its square box
 * instead of leaving a gap. The bar lies over the scroll view, so the content gets bottom padding
 * of its height plus the inset; with an inset of 34 that is 50 + 34 = 84. Detail picture keys
 * combine position and address, so the same picture listed twice still has distinct keys.
 */
export function GoodsContent({ goods, onBuy }: { goods: GoodsDetail; onBuy: () => void }) {
  // The window width serves as both sides of the carousel box, and the hook redraws it at the new
  // size after a rotation.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={{ paddingBottom: BUY_BAR_HEIGHT + insets.bottom }} testID="goods-content">
        {goods.swiper.length > 0 ? (
          <View style={{ width, height: width }}>
            <SwiperWidget
              list={goods.swiper}
              itemBuilder={(url) => <NetImage uri={url} style={styles.fill} contentFit="cover" />}
            />
          </View>
        ) : null}
        <GoodsInfo goods={goods} />
        {goods.resources.map((url, index) => (
          <NetImage key={`${index}-${url}`} uri={url} fullWidth testID="goods-resource" />
        ))}
      </ScrollView>
      <View style={[styles.buyBar, { paddingBottom: insets.bottom }]}>
        <Tappable onPress={onBuy} style={styles.buyButton} testID="goods-buy">
          <Text style={styles.buyLabel}>{buyLabel(goods)}</Text>
        </Tappable>
      </View>
    </View>
  );
}

function GoodsInfo({ goods }: { goods: GoodsDetail }) {
  // An empty string means there is no price to show: a coin item with a null price, or another
  // item without yuan text. A coin price of 0 becomes "0", which is a non-empty string and is
  // therefore still drawn.
  const price = priceText(goods);
  return (
    <View style={styles.info}>
      {price ? (
        <Text style={styles.price} testID="goods-price">
          {price}
        </Text>
      ) : null}
      <View style={styles.titleRow}>
        {goods.tag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{goods.tag}</Text>
          </View>
        ) : null}
        <Text style={styles.title}>{goods.title}</Text>
      </View>
    </View>
  );
}

/**
 * buyBar is positioned absolutely and takes no room in the layout, which is why the scroll view
 * needs its own bottom padding. The title's flex: 1 makes long text wrap beside the tag.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 12, marginBottom: 10, gap: 8 },
  price: { ...typeScale.title1, fontWeight: '600', color: palette.danger },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tag: {
    backgroundColor: palette.teal,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 20,
    justifyContent: 'center',
    marginRight: 8,
    marginTop: 1,
  },
  tagText: { color: palette.white, ...typeScale.caption },
  title: { flex: 1, ...typeScale.callout, lineHeight: 22, fontWeight: '600', color: palette.text },
  buyBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.teal },
  buyButton: { height: BUY_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  buyLabel: { color: palette.white, ...typeScale.headline, fontWeight: '600' },
});
