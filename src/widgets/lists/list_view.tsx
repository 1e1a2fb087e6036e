import type { ReactElement } from 'react';
import { FlatList, View, type Insets } from 'react-native';

export interface ListViewProps<T> {
  dataList: readonly T[];
  itemBuilder: (item: T) => ReactElement | null;
  padding?: Insets;
  /** The empty gap between two neighbouring rows; none before the first or after the last. */
  separatorHeight?: number;
}

/** A vertical list: one row per item, in order, with a fixed gap between rows. */
export function ListViewWidget<T>({ dataList, itemBuilder, padding, separatorHeight = 0 }: ListViewProps<T>) {
  const gap = separatorHeight > 0 ? () => <View style={{ height: separatorHeight }} testID="list-gap" /> : undefined;
  return (
    <FlatList
      data={dataList}
      renderItem={({ item }) => itemBuilder(item)}
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={gap}
      contentContainerStyle={{
        paddingTop: padding?.top ?? 0,
        paddingBottom: padding?.bottom ?? 0,
        paddingLeft: padding?.left ?? 0,
        paddingRight: padding?.right ?? 0,
      }}
    />
  );
}
