/*
 * Draws the home tab as one scrolling column of banners, shortcuts, headings and recommended
 * cards. The requests were started by the caller and come in as a promise; the query built on it
 * drives FutureBuilderWidget, and homeRows turns the loaded answers into a flat list of rows. A
 * switch on each row's kind picks its component. Taps leave the page by pushing a screen, through
 * openBanner, or through the tab callback handed down to the shortcuts.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { imageAsset, type ImageAssetPath } from '../../assets';
import { pushScreen } from '../../navigation/navigation';
import { useShellCovered } from '../../navigation/use_shell_covered';
import { useTabShown } from '../app/tab_shown';
import type { Banner, RecommendedItem } from '../../network/answers/home';
import { Tappable } from '../../widgets/kit/button';
import { FutureBuilderWidget } from '../../widgets/frame/future_builder_widget';
import { NetImage } from '../../widgets/kit/net_image';
import { ScaffoldWidget } from '../../widgets/frame/scaffold_widget';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { home } from '../../network/queries/home';
import { ignore } from '../../utils/log';
import { SwiperWidget } from '../../widgets/lists/swiper';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { homeRows, type HomeRow } from './home_content';
import { type HomeAnswers } from '../../network/queries/home_requests';
import { Card } from '../../widgets/kit/card';
import { openBanner } from './home_actions';

/** Banners are 23 : 8 across the screen. */
const BANNER_RATIO = 23 / 8;
/**
 * Index given to onTabSwitch by the booking shortcut; it has to match the course tab's position in
 * the shell.
 */
const COURSE_TAB = 1;

export interface HomeBodyProps {
  /** The home tab's two requests, sent with the shell's first frame; "点击重试" sends them anew. */
  started: Promise<HomeAnswers>;
  onTabSwitch: (index: number) => void;
  /** Told once the first answers (or their failure) have been drawn. */
  onDrawn?: () => void;
}

/** The home tab's page: the spinner, the retry panel or the column of its content. */
export function HomeBody({ started, onTabSwitch, onDrawn }: HomeBodyProps) {
  const insets = useSafeAreaInsets();
  const query = useScreenQuery(home, undefined, { started });
  // A failure counts as drawn too, so the caller is told even when the retry panel is what
  // appears.
  const drawn = query.status !== 'pending';
  // An effect runs after the commit, so the callback comes once the result is in the tree and not
  // during rendering. The effect also depends on onDrawn: a caller that passes a new function on
  // each render would be told again, so keep it stable.
  useEffect(() => {
    if (drawn) onDrawn?.();
  }, [drawn, onDrawn]);
  // Headings and cards can repeat and bring their own keys. Banners and shortcuts use their kind
  // as the key, which stays unique only while homeRows yields at most one row of each.
  return (
    <ScaffoldWidget
      backgroundColor={palette.white}
      body={
        <FutureBuilderWidget
          query={query}
          onRetry={() => ignore(query.refetch())}
          retryOnError
          builder={({ data }) => (
            <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 20 }} testID="home-column">
              {homeRows(data).map((row) => (
                <HomeRowView
                  key={row.kind === 'heading' || row.kind === 'card' ? row.key : row.kind}
                  row={row}
                  onTabSwitch={onTabSwitch}
                />
              ))}
            </ScrollView>
          )}
        />
      }
    />
  );
}

/**
 * There is no default case, so a new kind of row needs its own case here before it can be drawn.
 */
function HomeRowView({ row, onTabSwitch }: { row: HomeRow; onTabSwitch: (index: number) => void }) {
  switch (row.kind) {
    case 'banners':
      return <BannerCarousel banners={row.banners} />;
    case 'shortcuts':
      return <Shortcuts onTabSwitch={onTabSwitch} />;
    case 'heading':
      return (
        <Text style={styles.heading} accessibilityRole="header">
          {row.text}
        </Text>
      );
    case 'card':
      return <RecommendedCard item={row.item} />;
  }
}

function BannerCarousel({ banners }: { banners: Banner[] }) {
  // The hook follows window changes, so the carousel is measured again after a rotation. At a
  // width of 390 the height is 390 / 2.875, about 136.
  const { width } = useWindowDimensions();
  // Under a pushed screen or another tab a turn would only cost the page that shows its frames.
  const covered = useShellCovered();
  // The two checks cover different situations, a screen pushed over the shell and another tab
  // being selected; either one pauses the turning.
  const shown = useTabShown();
  return (
    <View style={{ width, height: width / BANNER_RATIO }} testID="home-banners">
      <SwiperWidget
        paused={covered || !shown}
        list={banners}
        itemBuilder={(banner) => (
          <Tappable onPress={() => openBanner(banner)} style={styles.fill} accessibilityLabel={banner.title}>
            <NetImage uri={banner.picture} style={styles.fill} contentFit="fill" />
          </Tappable>
        )}
      />
    </View>
  );
}

/**
 * Only icons and labels live here. The tap handlers are matched by position in Shortcuts, so
 * reordering or adding an entry means changing both lists.
 */
const SHORTCUTS: readonly { icon: ImageAssetPath; label: string }[] = [
  { icon: 'images/cop0.png', label: '如何上课' },
  { icon: 'images/cop1.png', label: '快速预约' },
  { icon: 'images/cop2.png', label: '购课咨询' },
];

function Shortcuts({ onTabSwitch }: { onTabSwitch: (index: number) => void }) {
  // Built inside the component because the second handler needs onTabSwitch. Entry i serves
  // SHORTCUTS[i]: the first and third push a screen, while the second stays in the shell and
  // changes tab.
  const actions = [
    () => pushScreen('GuidePage', {}),
    () => onTabSwitch(COURSE_TAB),
    () => pushScreen('CounselorPage', {}),
  ];
  // A divider is drawn before every slot except the first, so three shortcuts get two lines. It
  // sits inside the slot, beside the button, and is not part of the tappable area.
  return (
    <Card radius={8} style={styles.shortcuts} testID="home-shortcuts">
      {SHORTCUTS.map((entry, i) => (
        <View key={entry.label} style={styles.shortcutSlot}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Tappable onPress={actions[i]} style={styles.shortcut} accessibilityLabel={entry.label}>
            <Image source={imageAsset(entry.icon)} style={styles.shortcutIcon} />
            <Text style={styles.shortcutLabel}>{entry.label}</Text>
          </Tappable>
        </View>
      ))}
    </Card>
  );
}

/**
 * The whole card is one button that passes only the goods id on. Title and intro are each cut to
 * one line, so long texts can't push the price row down.
 */
function RecommendedCard({ item }: { item: RecommendedItem }) {
  return (
    <Tappable
      onPress={() => pushScreen('Goods', { goodsId: item.goodsId })}
      style={styles.card}
      accessibilityLabel={item.title}
      testID="home-card">
      <NetImage uri={item.picture} style={styles.cardPicture} />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.cardIntro} numberOfLines={1}>
          {item.intro}
        </Text>
        <View style={styles.chipRow}>
          <Text style={styles.chip}>{item.chip}</Text>
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{`¥${item.price}`}</Text>
          <Text style={styles.sold}>{`已售${item.sold}`}</Text>
        </View>
      </View>
    </Tappable>
  );
}

/**
 * The fill style takes its percentages from the parent, so the banner's outer view must keep its
 * explicit size. In a card, the body stretches to at least the picture's height of 100 and spreads
 * its rows over it. The chip has a row of its own so that its background wraps the text instead of
 * stretching across the column.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  shortcuts: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
    paddingVertical: 14,
  },
  shortcutSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 28, backgroundColor: palette.dividerStrong },
  shortcut: { flex: 1, alignItems: 'center', gap: 6 },
  shortcutIcon: { width: 40, height: 40 },
  shortcutLabel: { ...typeScale.note, color: palette.text },
  heading: {
    ...typeScale.headline,
    fontWeight: '700',
    color: palette.textStrong,
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
  },
  card: { flexDirection: 'row', marginHorizontal: 15, gap: 12 },
  cardPicture: { width: 100, height: 100, borderRadius: 6 },
  cardBody: { flex: 1, justifyContent: 'space-between', paddingVertical: 2 },
  cardTitle: { ...typeScale.body, fontWeight: '600', color: palette.textStrong },
  cardIntro: { ...typeScale.caption, color: palette.textFaint },
  chipRow: { flexDirection: 'row' },
  chip: {
    ...typeScale.footnote,
    color: palette.teal,
    backgroundColor: palette.tealWash,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  price: { ...typeScale.callout, fontWeight: '700', color: palette.orange },
  sold: { ...typeScale.caption, color: palette.textFaint },
});
