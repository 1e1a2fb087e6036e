// Every file of this module is .tsx: Metro takes the first extension that matches, and a
// plain web_view.ts would win over web_view.web.tsx in the browser build.
import type { ComponentType } from 'react';

/** The embedded web view of in-app pages. */
export interface PlatformWebViewProps {
  /** The page loaded first. */
  url: string;
  /**
   * A message a page posted on its "share" channel, with the address (or origin) of the page
   * the view showed when it arrived, so that the caller can tell who sent it.
   */
  onShareMessage(message: string, pageUrl: string): void;
  /** Asked before the view goes to another address; false keeps it where it is. */
  shouldOpen(url: string, isTopFrame: boolean): boolean;
}

export type PlatformWebView = ComponentType<PlatformWebViewProps>;

export { PlatformWebView } from './web_view.native';
