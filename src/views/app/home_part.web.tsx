import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { CupertinoActivityIndicator } from '../../widgets/kit/cupertino_activity_indicator';
import { palette } from '../../theme/palette';
import type { HomeBodyProps } from '../home/home_body';
import { deferred } from './deferred_part.web';
import { homeChunk, noteHomeAnswers, noteHomeDrawn } from './screens_chunk.web';

function HomeWaiting() {
  return (
    <View style={styles.waiting} testID="home-waiting">
      <CupertinoActivityIndicator />
    </View>
  );
}

const HomeContent = deferred(homeChunk, (chunk) => chunk.HomeBody, <HomeWaiting />);

/** The home tab's content; its chunk and the screens' code wait for its first answers. */
export function HomeBody(props: HomeBodyProps) {
  const { started } = props;
  useEffect(() => noteHomeAnswers(started), [started]);
  return <HomeContent {...props} onDrawn={noteHomeDrawn} />;
}

// A plain style object: a style sheet would write its rules at start, before the first frame.
const styles = {
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
} satisfies Record<string, ViewStyle>;
