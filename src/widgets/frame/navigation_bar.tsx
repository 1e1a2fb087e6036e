import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import type { BarForm } from './bar_look';
import { TitleBar } from './title_bar';

/** What the back control needs of the hosting screen: a way to close the top screen. */
export interface BarContext {
  goBack(): void;
}

export interface NavigationBarOptions {
  title?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** A title bar as the page frame takes it: the element and the form it was built in. */
export interface AppBar {
  form: BarForm;
  element: ReactNode;
}

/**
 * Describes one title bar; the screen makes a fresh one each time it draws and hands
 * `appBar()` to its `ScaffoldWidget`.
 */
export class CupertinoNavigationBarWidget {
  readonly title: string;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;

  constructor(
    readonly context: BarContext,
    options: NavigationBarOptions = {},
  ) {
    this.title = options.title ?? '';
    this.leading = options.leading;
    this.trailing = options.trailing;
  }

  /** The bar in the platform's form: iOS style on iOS, the standard bar elsewhere. */
  appBar(): AppBar {
    const form: BarForm = Platform.OS === 'ios' ? 'ios' : 'standard';
    return {
      form,
      element: (
        <TitleBar
          form={form}
          title={this.title}
          leading={this.leading}
          trailing={this.trailing}
          context={this.context}
        />
      ),
    };
  }
}
