import type { StyleProp, ViewStyle } from 'react-native';

import type { ScriptResult, WebViewHandlers } from '@/logic/web-content-types';

export type {
  NavigationVerdict,
  ScriptResult,
  WebLoadError,
  WebViewHandlers,
} from '@/logic/web-content-types';

/**
 * One embedded browser page. Made once per view; commands given before the
 * view is shown are kept and carried out when it is.
 */
export interface WebViewController {
  loadUrl(url: string): void;
  enableScripts(): void;
  setHandlers(handlers: WebViewHandlers): void;
  /** Resolves once the script has run; rejects when it cannot run or times out. */
  runScript(script: string): Promise<void>;
  /** Resolves with the value of the script's last expression; rejects on failure or time-out. */
  runScriptReturningResult(script: string): Promise<ScriptResult>;
  reload(): void;
  /**
   * Ends the load under way. The view reports nothing more of it (no progress, no page
   * finished, no error) until the app loads again (`loadUrl`, `reload`) or the page opens
   * another address.
   */
  stopLoading(): void;
}

export type WebContentViewProps = {
  controller: WebViewController;
  /** What screen readers call the embedded page. */
  title: string;
  /** Sizes the view; the page keeps its width even when a parent hides it. */
  style?: StyleProp<ViewStyle>;
  /**
   * Whether the view is on screen (true when not given). In the browser a page out of sight,
   * such as a tab not shown, starts loading once the first screen is painted with its pictures.
   */
  inSight?: boolean;
  testID?: string;
  /** How much of the view's bottom something covers: focus in the page scrolls clear of it. */
  coveredBottom?: number;
};
