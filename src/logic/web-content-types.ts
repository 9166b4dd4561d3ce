// What the web content rules and the embedded web views hand each other.

/** The filter's answer to a page that wants to open an address, and what to do about it. */
export type NavigationVerdict = {
  /** True: the web view opens the address in place; false: it stays on its page. */
  allow: boolean;
  /** An address for the external URL launcher, or null. */
  launch: string | null;
  /** A line for the debug log, or null. */
  log: string | null;
};

/** A failed load as the web view reports it. */
export type WebLoadError = {
  /** The failing address. */
  url: string;
  /** Platform error code, or the HTTP status of an error answer (the page's or a resource's). */
  code: number;
  description: string;
  /** False for a resource inside the page (an image, a script). */
  isMainFrame: boolean;
};

/** The value of a script's last expression. */
export type ScriptResult = number | boolean | string | null;

export type WebViewHandlers = {
  /** Answered at once, synchronously; the web view carries out the launch and the log line. */
  onNavigationRequest: (url: string) => NavigationVerdict;
  /**
   * `loadedMsAgo`: how long before the report the page had its load event, where the view
   * took over a page that had loaded before it (a frame of the page's own HTML); else 0.
   */
  onPageFinished: (url: string, loadedMsAgo?: number) => void;
  /** Any progress report, 0..100. */
  onProgress: (progress: number) => void;
  onLoadError: (error: WebLoadError) => void;
  /** The loaded page's content changed its size (pictures, fonts, a new width). */
  onContentResized?: () => void;
};
