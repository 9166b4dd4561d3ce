import type { StyleProp, ViewStyle } from 'react-native';

/** The answer to a page that wants to open an address. */
export type NavigationDecision = 'allow' | 'prevent';

/** A failed load as the web view reports it. */
export type WebLoadError = {
  /** The failing address. */
  url: string;
  /** Platform error code, or the HTTP status for an error answer of the page itself. */
  code: number;
  description: string;
  /** False for a resource inside the page (an image, a script). */
  isMainFrame: boolean;
};

/** The value of a script's last expression. */
export type ScriptResult = number | boolean | string | null;

export type WebViewHandlers = {
  /** Answered at once, synchronously. */
  onNavigationRequest: (url: string) => NavigationDecision;
  onPageFinished: (url: string) => void;
  /** Any progress report, 0..100. */
  onProgress: (progress: number) => void;
  onLoadError: (error: WebLoadError) => void;
};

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
};
