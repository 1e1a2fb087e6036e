/*
 * Draws the referral screen from one loaded answer. `PresentPage` runs the query and lets the
 * frame call its child function with the data; `PresentContent` splits that into rule, counts and
 * gifts and hands each part down as props, so the sections keep no state of their own. The poster
 * list is looked at only when the bottom button is pressed. The banner's two links open the same
 * scrolling dialog with different content, while gift cards and rule links leave the page through
 * `pushScreen`. Numbers that may be null are written through `countText`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset, type ImageAssetPath } from '../../assets';
import type { GiftGoods } from '../../network/answers/goods';
import type { CoinRule, RecommendData } from '../../network/answers/referral';
import { pushScreen } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { settings } from '../../platform/settings';
import { Tappable } from '../../widgets/kit/button';
import { tagStyles } from '../../widgets/kit/html_styles';
import { HtmlView } from '../../widgets/kit/html_view';
import { NetImage } from '../../widgets/kit/net_image';
import { showToast } from '../../widgets/dialogs/overlay_controller';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { present, type PresentData } from '../../network/queries/shop';
import { ShowShareWidget } from '../../widgets/dialogs/show_share';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';
import { countText, NO_POSTER, posterPlan, ruleLinkAddress } from './present_page_logic';
import { showRuleDialog } from './rule_dialog';

type Props = NativeStackScreenProps<RootStackParamList, 'PresentPage'>;

/**
 * Width over height, 2.5 here. `RuleBanner` divides the window width by it, so a window 375 wide
 * gets a banner 150 high.
 */
const BANNER_ASPECT = 750 / 300;
/**
 * Height of the fixed bar without the bottom inset. The scroll padding and the margins of the
 * button are both worked out from it, so they move together when it changes.
 */
const BOTTOM_BAR_HEIGHT = 60;
/**
 * Shared by the styles and by the width sum in `GiftList`. If the two used different values, two
 * cards and their gap would no longer fill the row exactly.
 */
const PAGE_PADDING = 15;
const CARD_GAP = 10;

/**
 * Built once at module level, since nothing in it depends on props. In `li` the margins stand
 * after the spread, so they win over any margin the spread might bring.
 */
const RULE_STYLES = tagStyles({
  '*': { margin: 0, padding: 0 },
  body: { width: '100%' },
  h4: { whiteSpace: 'normal', margin: 0, paddingLeft: 4, color: palette.ruleOrange, ...typeScale.callout },
  li: { color: palette.ruleGrey, ...typeScale.tiny, marginTop: 4, marginBottom: 4 },
});

/** Opens a link of the rules in the in-app web page, once the dialog over the pages is gone. */
function openRuleLink(href: string, closeDialog: () => void): void {
  // A refused address leaves before `closeDialog`, so the reader stays in the rules. An accepted
  // one comes back trimmed, and that text, not the raw `href`, is what gets pushed.
  const url = ruleLinkAddress(href, settings.developmentBuild);
  if (url === null) return;
  closeDialog();
  pushScreen('WebView', { url, title: '活动规则' });
}

/** The referral programme: the reward, the rules, the counts, the coin gifts and the posters. */
export function PresentPage({ navigation }: Props) {
  usePageReport(PageName.present);
  const query = useScreenQuery(present);
  return (
    <ScreenFrame context={navigation} title="推荐有礼" query={query} backgroundColor={palette.page}>
      {(data) => <PresentContent data={data} />}
    </ScreenFrame>
  );
}

function PresentContent({ data }: { data: PresentData }) {
  // The bottom inset goes into both the scroll padding and the bar below, and the two uses have to
  // stay equal. The top inset is only passed on to the share widget.
  const insets = useSafeAreaInsets();
  const { gifts, rule, counts } = data;

  // A null poster list gives the plan `nothing`, which matches neither test, so the press ends
  // silently. An empty list shows the toast, and a list of two images passes both on as `imgList`.
  const onRecommend = () => {
    const plan = posterPlan(data.posters);
    if (plan.kind === 'noPoster') showToast(NO_POSTER);
    if (plan.kind === 'share') void new ShowShareWidget(insets.top, { imgList: plan.images }).showShare();
  };

  // The bar is positioned absolutely and takes no room in the layout, so the scroll content needs
  // padding of the bar's full height plus a margin. With a bottom inset of 34 that is 60 + 34 + 15
  // = 109; without it the last gifts would end up behind the button.
  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom + PAGE_PADDING }}
        testID="present-content">
        <RuleBanner rule={rule} />
        <RecommendCounts counts={counts} />
        <MyCoin coin={counts.coin} />
        <GiftList gifts={gifts} />
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <Tappable onPress={onRecommend} style={styles.recommend} testID="present-recommend">
          <Text style={styles.recommendText}>立即推荐</Text>
        </Tappable>
      </View>
    </View>
  );
}

function RuleBanner({ rule }: { rule: CoinRule }) {
  const { width } = useWindowDimensions();
  // The dialog hands over its own `close`, which travels on to `openRuleLink` so that a link can
  // shut the dialog before the web page is pushed. `contentWidth` also comes from the dialog,
  // because the HTML is laid out inside its padding and not across the window.
  const showRules = () =>
    void showRuleDialog((close, contentWidth) => (
      <HtmlView
        html={rule.html}
        contentWidth={contentWidth}
        styles={RULE_STYLES}
        onLinkPress={(href) => openRuleLink(href, close)}
      />
    ));
  // A picture has no links to follow, so `close` stays unused here. The wrapper's fixed width
  // gives the full-width picture something to fill.
  const showGuide = () =>
    void showRuleDialog((_close, contentWidth) => (
      <View style={{ width: contentWidth }}>
        <NetImage uri={rule.guide} fullWidth placeholderAspect={0.6} testID="rule-guide" />
      </View>
    ));
  // Everything inside is positioned absolutely and adds no height, so the banner would collapse to
  // nothing without the explicit height.
  return (
    <View style={{ width, height: width / BANNER_ASPECT }}>
      <Image source={imageAsset('images/rule_bg.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.links}>
        <BannerLink label="活动规则" onPress={showRules} />
        <BannerLink label="推荐攻略" onPress={showGuide} />
      </View>
      <View style={styles.promise}>
        <Text style={styles.promiseLine}>推荐1人购买小班互动进阶课</Text>
        <Text style={styles.promiseLine} testID="present-reward">
          即可获得
          <Text style={styles.reward}>300</Text>
          青枝币
        </Text>
      </View>
    </View>
  );
}

/**
 * The pill is 24 high; a slop of 11 above and below makes the touch area 46 high without changing
 * how it looks.
 */
function BannerLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Tappable onPress={onPress} hitSlop={11} style={styles.link}>
      <Text style={styles.linkText}>{label}</Text>
    </Tappable>
  );
}

/**
 * Each entry carries a reader function, so one loop can draw the three counters from the same
 * data. The label doubles as React key and as part of the test id, so it has to stay unique.
 */
const COUNTERS: readonly { icon: ImageAssetPath; label: string; count: (data: RecommendData) => number | null }[] = [
  { icon: 'images/r_state0.png', label: '已推荐', count: (data) => data.recommendCount },
  { icon: 'images/r_state1.png', label: '已试听', count: (data) => data.tryCount },
  { icon: 'images/r_state2.png', label: '已成功', count: (data) => data.successCount },
];

/**
 * A null count is still followed by the unit, giving "-人", while a real zero reads "0人".
 */
function RecommendCounts({ counts }: { counts: RecommendData }) {
  return (
    <View style={[styles.card, styles.counters]}>
      {COUNTERS.map((counter) => (
        <View key={counter.label} style={styles.counter} testID={`count-${counter.label}`}>
          <Image source={imageAsset(counter.icon)} style={styles.counterIcon} />
          <Text style={styles.counterLabel}>{counter.label}</Text>
          <Text style={styles.counterValue}>{`${countText(counter.count(counts))}人`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The balance arrives with the referral counts and not with the gifts, which is why the parent
 * passes `counts.coin`.
 */
function MyCoin({ coin }: { coin: number | null }) {
  return (
    <View style={[styles.card, styles.coinRow]}>
      <Text style={styles.coinLabel}>我的青枝币：</Text>
      <Image source={imageAsset('images/t_coin.png')} style={styles.coinIcon} />
      <Text style={styles.coinValue} testID="present-coin">
        {countText(coin)}
      </Text>
    </View>
  );
}

/**
 * The key joins index and id, so a gift listed twice still gets two distinct keys.
 */
function GiftList({ gifts }: { gifts: GiftGoods[] }) {
  const { width } = useWindowDimensions();
  // Two columns: a window 390 wide leaves 390 - 30 - 10 = 350, so each card is 175. Two cards and
  // the gap then fill the 360 inside the padding, and a third wraps to the next row.
  const cardWidth = (width - PAGE_PADDING * 2 - CARD_GAP) / 2;
  return (
    <View style={styles.gifts}>
      {gifts.map((gift, index) => (
        <GiftCard key={`${index}-${gift.id}`} gift={gift} width={cardWidth} />
      ))}
    </View>
  );
}

/**
 * The cover is square, its height being the card's width, so covers in one row end level whatever
 * shape the pictures have.
 */
function GiftCard({ gift, width }: { gift: GiftGoods; width: number }) {
  const onPress = () => pushScreen('Goods', { goodsId: gift.id });
  return (
    <Tappable onPress={onPress} style={[styles.giftCard, { width }]} testID="gift-card" accessibilityLabel={gift.title}>
      <NetImage uri={gift.coverImg} style={{ width, height: width }} />
      <View style={styles.giftText}>
        <Text style={styles.giftTitle} numberOfLines={1} ellipsizeMode="tail">
          {gift.title}
        </Text>
        <Text style={styles.giftIntro} numberOfLines={2} ellipsizeMode="tail">
          {gift.intro}
        </Text>
        <View style={styles.giftBottom}>
          <View style={styles.giftPrice}>
            <Image source={imageAsset('images/coin.png')} style={styles.giftCoin} />
            <Text style={styles.giftPriceText}>{countText(gift.price)}</Text>
          </View>
          <Text style={styles.giftCount}>{`已兑换 ${countText(gift.alreadyCount)}`}</Text>
        </View>
      </View>
    </Tappable>
  );
}

/**
 * Some sizes depend on each other. The button's margins are (60 - 44) / 2 = 8, so margin, button
 * and margin add up to the bar's 60. The intro is fixed at 32, two lines of 16, so a one-line
 * intro leaves the price row at the same height as its neighbour's.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  links: { position: 'absolute', top: 10, right: 10, flexDirection: 'row', gap: 8 },
  link: {
    backgroundColor: palette.black18,
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
  },
  linkText: { color: palette.white, ...typeScale.caption },
  promise: { position: 'absolute', left: 20, bottom: 28, gap: 6 },
  promiseLine: { color: palette.white, ...typeScale.headline, fontWeight: '600' },
  reward: { color: palette.rewardYellow, ...typeScale.heroReward, fontWeight: '800' },
  card: { backgroundColor: palette.white, marginHorizontal: PAGE_PADDING, marginTop: 12, borderRadius: 8 },
  counters: { flexDirection: 'row', paddingVertical: 16 },
  counter: { flex: 1, alignItems: 'center', gap: 6 },
  counterIcon: { width: 44, height: 44 },
  counterLabel: { ...typeScale.note, color: palette.textMuted },
  counterValue: { ...typeScale.callout, fontWeight: '600', color: palette.text },
  coinRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 48 },
  coinLabel: { ...typeScale.body, color: palette.text },
  coinIcon: { width: 20, height: 20, marginRight: 4 },
  coinValue: { ...typeScale.title3, fontWeight: '700', color: palette.orange },
  gifts: { flexDirection: 'row', flexWrap: 'wrap', gap: CARD_GAP, paddingHorizontal: PAGE_PADDING, marginTop: 12 },
  giftCard: { backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden' },
  giftText: { padding: 8, gap: 4 },
  giftTitle: { ...typeScale.label, fontWeight: '600', color: palette.text },
  giftIntro: { ...typeScale.caption, lineHeight: 16, height: 32, color: palette.textFaint },
  giftBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  giftPrice: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  giftCoin: { width: 16, height: 16 },
  giftPriceText: { ...typeScale.body, fontWeight: '700', color: palette.orange },
  giftCount: { ...typeScale.footnote, color: palette.textFaint },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.dividerStrong,
  },
  recommend: {
    height: 44,
    marginVertical: (BOTTOM_BAR_HEIGHT - 44) / 2,
    marginHorizontal: 30,
    borderRadius: 22,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recommendText: { color: palette.white, ...typeScale.headline, fontWeight: '600' },
});
