// The codes the frame reports in `onLoadError` where the browser gives no HTTP status.

/** Reported when the frame's page cannot be read after loading: a browser error page or a foreign site. */
export const UNREADABLE_PAGE_CODE = -6;
/** Reported for a resource inside the page that failed without an HTTP answer. */
export const FAILED_RESOURCE_CODE = -1;
