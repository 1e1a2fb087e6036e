import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import type { BannerRecord, RecommendedRecord } from '../../../src/network/answers/home';
import { firstFrameFont } from '../../../src/widgets/kit/fonts';
import { TapArea } from '../../../src/widgets/kit/tap_area';

// The start-up benchmark's floors, built the same way as the app and with its page template
// (bench:start copies the app's public/ in). EXPO_PUBLIC_BENCH_ROOT picks one:
// - "labels" (the default): the four tab labels in the font the app names for them, each pressed
//   into the selected state as the app's tabs are: the text the app's first frame lays out;
// - "home": the home tab's two requests of the stand-in that serves the page, and its cards drawn
//   from their answers with plain views and pictures.
const LABELS = ['首页', '课程', '发现', '我的'];

function LabelsRoot() {
  const [current, setCurrent] = useState(0);
  return (
    <View testID="labels-root" style={{ flex: 1, justifyContent: 'flex-end' }}>
      <View accessibilityRole="tablist" style={{ flexDirection: 'row', height: 50 }}>
        {LABELS.map((label, i) => (
          <TapArea
            key={label}
            onPress={() => setCurrent(i)}
            accessibilityRole="tab"
            aria-selected={i === current}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ fontSize: 10, fontFamily: firstFrameFont, color: i === current ? '#6CC8C5' : '#AEABAE' }}>
              {label}
            </Text>
          </TapArea>
        ))}
      </View>
    </View>
  );
}

const answerOf = (path: string) => fetch(path).then((answer) => answer.json());

function HomeRoot() {
  const [home, setHome] = useState<{ banner: string; cards: RecommendedRecord[] } | null>(null);
  useEffect(() => {
    Promise.all([answerOf('/swiper/'), answerOf('/recommend_lesson/list/')]).then(
      ([banners, list]: [BannerRecord[], { data_list: RecommendedRecord[] }]) =>
        setHome({ banner: banners[0].cover_img, cards: list.data_list }),
    );
  }, []);
  if (!home) return <View style={{ flex: 1 }} />;
  return (
    <ScrollView style={{ flex: 1 }}>
      <Image source={{ uri: home.banner }} style={{ width: '100%', aspectRatio: 23 / 8 }} />
      {home.cards.map((card) => (
        <View
          key={card.id}
          testID="home-card"
          style={{ flexDirection: 'row', marginHorizontal: 15, marginTop: 15, gap: 12 }}>
          <Image source={{ uri: card.cover_img }} style={{ width: 100, height: 100, borderRadius: 6 }} />
          <View style={{ flex: 1, justifyContent: 'space-between' }}>
            <Text numberOfLines={1} style={{ fontSize: 16, fontWeight: '600' }}>
              {card.title}
            </Text>
            <Text numberOfLines={1} style={{ fontSize: 12, color: '#999' }}>
              {card.intro}
            </Text>
            <Text style={{ fontSize: 11, color: '#6CC8C5' }}>{card.classtimes}</Text>
            <Text
              style={{ fontSize: 15, color: '#F5A623' }}>{`¥${card.price_yuan_str}  已售${card.already_count}`}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

registerRootComponent(process.env.EXPO_PUBLIC_BENCH_ROOT === 'home' ? HomeRoot : LabelsRoot);
