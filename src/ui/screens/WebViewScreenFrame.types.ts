import type { Ref } from 'react';

export interface WebPageNavigation {
  url: string;
  canGoBack: boolean;
}

export interface WebPageMessageEvent {
  data: unknown;
  /** Address or origin of the page that posted the message, as the platform reports it. */
  senderUrl: string | null;
}

export interface WebPageFrameHandle {
  /** One page back in the page's own history. */
  goBack: () => void;
  /** Has the current page run a script. */
  runScript: (script: string) => void;
}

export interface WebPageFrameProps {
  ref?: Ref<WebPageFrameHandle>;
  url: string;
  /** Names the page for accessibility. */
  title: string;
  javaScriptEnabled: boolean;
  /** The page may ask for the camera; every other page is refused it. */
  allowsCamera: boolean;
  /** Run at the start of every page load, before the page's own scripts. */
  scriptAtLoadStart?: string;
  /** Whether the page may go on to `url`; a refused address opens nothing. */
  canLoad: (url: string) => boolean;
  /** A load ended, well or not. */
  onLoadEnd: () => void;
  onNavigationStateChange: (navigation: WebPageNavigation) => void;
  onMessage: (message: WebPageMessageEvent) => void;
}
