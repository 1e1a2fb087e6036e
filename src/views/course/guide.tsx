import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { ListViewWidget } from '../../widgets/lists/list_view';
import { NetImage } from '../../widgets/kit/net_image';
import { palette } from '../../theme/palette';
import { ScreenFrame } from '../../widgets/frame/screen_frame';
import { useScreenQuery } from '../../widgets/frame/screen_query';
import { guide } from '../../network/queries/lessons';
import { PageName } from '../../widgets/analytics/umeng';
import { usePageReport } from '../../widgets/analytics/use_page_report';

type Props = NativeStackScreenProps<RootStackParamList, 'GuidePage'>;

/**
 * "如何上课": the service's pictures on taking classes, one under another, each across the
 * whole width at its own shape, with no gaps between them.
 */
export function GuidePage({ navigation }: Props) {
  usePageReport(PageName.guide);
  const query = useScreenQuery(guide);
  return (
    <ScreenFrame context={navigation} title="如何上课" query={query} backgroundColor={palette.white}>
      {(pictures) => (
        <ListViewWidget
          dataList={pictures}
          itemBuilder={(uri) => <NetImage uri={uri} fullWidth contentFit="fill" testID="guide-picture" />}
        />
      )}
    </ScreenFrame>
  );
}
