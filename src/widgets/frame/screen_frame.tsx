import type { ReactNode } from 'react';

import { ignore } from '../../utils/log';
import { FutureBuilderWidget, type QuerySnapshot } from './future_builder_widget';
import { CupertinoNavigationBarWidget, type BarContext } from './navigation_bar';
import { ScaffoldWidget } from './scaffold_widget';
import { palette } from '../../theme/palette';

/** The query as the frame needs it: its state, and asking it again for "点击重试". */
export type FrameQuery<T> = QuerySnapshot<T> & { refetch: () => Promise<unknown> };

export interface ScreenFrameProps<T> {
  /** The hosting screen: the back arrow closes it. */
  context: BarContext;
  query: FrameQuery<T>;
  /** The screen's content, drawn from its typed data once the query has it. */
  children: (data: T) => ReactNode;
  title?: string;
  /** Shown at the left in place of the back arrow, in every state. */
  leading?: ReactNode;
  trailing?: ReactNode;
  backgroundColor?: string;
  /**
   * For a screen whose back arrow is part of its content: no title bar; while the content is
   * not there, the frame draws a back arrow of this colour in its place.
   */
  backInContent?: { color?: string };
}

/**
 * A screen that shows what it asked the service: the page frame with the title bar and its way
 * back, and the query's state below it (spinner, failure panel with "点击重试", "Error: …"), so
 * that a screen can be left whatever the service answered.
 */
export function ScreenFrame<T>({
  context,
  query,
  children,
  title,
  leading,
  trailing,
  backgroundColor = palette.page,
  backInContent,
}: ScreenFrameProps<T>) {
  const retry = () => ignore(query.refetch());
  const content = (
    <FutureBuilderWidget
      query={query}
      onRetry={retry}
      onBack={backInContent ? () => context.goBack() : undefined}
      backColor={backInContent?.color}
      builder={({ data }) => children(data)}
    />
  );
  const appBar = backInContent
    ? null
    : new CupertinoNavigationBarWidget(context, { title, leading, trailing }).appBar();
  return <ScaffoldWidget appBar={appBar} backgroundColor={backgroundColor} body={content} />;
}
