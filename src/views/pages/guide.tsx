import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { readGuidePictures } from '../../network/answers/home';
import { useNetwork } from '../../network/use_network';
import { readAnswer } from '../../network/read_answer';
import { FutureBuilderWidget } from '../../widgets/future_builder_widget';
import { ListViewWidget } from '../../widgets/list_view';
import { CupertinoNavigationBarWidget } from '../../widgets/navigation_bar';
import { NetImage } from '../../widgets/net_image';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { palette } from '../../widgets/theme';
import { PageName } from '../../widgets/umeng';
import { usePageReport } from '../../widgets/use_page_report';
import { useReloadableRequest } from '../../widgets/use_reloadable_request';

type Props = NativeStackScreenProps<RootStackParamList, 'GuidePage'>;

/**
 * "如何上课": the service's pictures on taking classes, one under another, each across the
 * whole width at its own shape, with no gaps between them.
 */
export function GuidePage({ navigation }: Props) {
  usePageReport(PageName.guide);
  const network = useNetwork();
  const getData = useCallback(() => network().getLessonHowtouse().then((answer) => readAnswer(answer, readGuidePictures)), [network]);
  const [future, reloadData] = useReloadableRequest(getData);
  const bar = new CupertinoNavigationBarWidget(navigation, { title: '如何上课' });
  return (
    <ScaffoldWidget
      appBar={bar.appBar()}
      backgroundColor={palette.white}
      body={
        <FutureBuilderWidget
          future={future}
          onRetry={reloadData}
          builder={({ data }) => (
            <ListViewWidget
              dataList={data}
              itemBuilder={(uri) => <NetImage uri={uri} fullWidth contentFit="fill" testID="guide-picture" />}
            />
          )}
        />
      }
    />
  );
}
