import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import type { ListViewProps } from './list_view';

/**
 * The browser's list draws every row in one scroll view: a virtualised list answers each scroll
 * event with its own bookkeeping and state update, which a slow phone's browser pays for on
 * every frame of a long scroll, while the lists of these screens are short enough to draw whole.
 */
export function ListViewWidget<T>({ dataList, itemBuilder, padding, separatorHeight = 0 }: ListViewProps<T>) {
  return (
    <ScrollView
      contentContainerStyle={{
        paddingTop: padding?.top ?? 0,
        paddingBottom: padding?.bottom ?? 0,
        paddingLeft: padding?.left ?? 0,
        paddingRight: padding?.right ?? 0,
      }}>
      {dataList.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && separatorHeight > 0 ? <View style={{ height: separatorHeight }} testID="list-gap" /> : null}
          {itemBuilder(item)}
        </Fragment>
      ))}
    </ScrollView>
  );
}
