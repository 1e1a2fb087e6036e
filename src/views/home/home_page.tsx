import { Suspense, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readBanners, readRecommended } from '../../network/answers/home';
import { readAnswer } from '../../network/read_answer';
import { useNetwork } from '../../network/use_network';
import { palette } from '../../widgets/theme';
import { useReloadableRequest } from '../../widgets/use_reloadable_request';
import { HomeBody } from '../app/deferred_parts';
import type { HomeData } from './home_content';

export interface HomePageProps {
  /** Switches the tab shell to another tab; the "快速预约" shortcut uses it with 1. */
  onTabSwitch: (index: number) => void;
}

/**
 * The first tab: the banner carousel, the three shortcuts and the shop's recommended goods,
 * shown once both of its requests have answered. The shell keeps it alive across tab switches;
 * only "点击重试" loads it again. The requests go out with the first frame; on the web the page
 * that shows their answers comes with the screens' code after it, and the spinner shows until
 * then.
 */
export function HomePage({ onTabSwitch }: HomePageProps) {
  const network = useNetwork();
  const getData = useCallback(() => {
    const swiper = network().getSwiper();
    const recommended = network().getRecommendLessonList();
    return Promise.all([swiper, recommended]).then(
      ([banners, items]): HomeData => ({ banners: readAnswer(banners, readBanners), recommended: readAnswer(items, readRecommended) }),
    );
  }, [network]);
  const [future, reloadData] = useReloadableRequest(getData);

  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="加载中" />
        </View>
      }>
      <HomeBody future={future} onRetry={reloadData} onTabSwitch={onTabSwitch} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
