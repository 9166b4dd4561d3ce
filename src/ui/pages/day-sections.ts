import { createWebViewController } from '@/platform/web-view';
import type { WebViewController } from '@/platform/web-view';

import {
  boundedSectionHeight,
  cappedHeightLine,
  DAY_HEIGHT_QUERY,
  DAY_HEIGHT_REMEASURE_QUERY,
  heightFromScriptResult,
  loadErrorLine,
  navigationFilter,
  SETTLE_DELAY_MS,
  SPACER_SCRIPT,
  withLoadTimeout,
} from '@/logic/web-content-rules';
import { debugLog } from '@/platform/debug-log';

export type SectionKey = 'impuls' | 'prayer' | 'prayer2' | 'song';
export type SectionValues<T> = Record<SectionKey, T>;

/** In the order the page creates and measures them. */
export const SECTION_KEYS: readonly SectionKey[] = ['impuls', 'prayer', 'prayer2', 'song'];

type SectionRule = { path: string; spacer: boolean; errorForm: 'A' | 'B' };

const SECTION_RULES: SectionValues<SectionRule> = {
  impuls: { path: '/impuls', spacer: true, errorForm: 'A' },
  prayer: { path: '/andacht', spacer: false, errorForm: 'B' },
  prayer2: { path: '/andacht2', spacer: true, errorForm: 'B' },
  song: { path: '/lied', spacer: true, errorForm: 'A' },
};

export const DAY_TABS: readonly { label: string; sections: readonly SectionKey[] }[] = [
  { label: 'Impuls', sections: ['impuls'] },
  { label: 'Andacht', sections: ['prayer', 'prayer2'] },
  { label: 'Lied', sections: ['song'] },
];

/**
 * What screen readers call each section's frame: its tab's name. The two devotions
 * shown together get names of their own, so the frames beside each other stay apart.
 */
export const SECTION_TITLES: SectionValues<string> = {
  impuls: 'Impuls',
  prayer: 'Andacht',
  prayer2: 'Andacht, Teil 2',
  song: 'Lied',
};

export const REMEASURE_DELAY_MS = 1000;

export function sectionUrl(baseUrl: string, slug: string, section: SectionKey): string {
  return `${baseUrl}/${slug}${SECTION_RULES[section].path}`;
}

export type DayState = {
  tabIndex: number;
  heights: SectionValues<number>;
  loading: SectionValues<boolean>;
};

export type DayAction =
  | { type: 'tabSelected'; index: number }
  | { type: 'loadingChanged'; section: SectionKey; loading: boolean }
  | { type: 'heightMeasured'; section: SectionKey; height: number }
  | { type: 'heightsMeasured'; heights: Partial<SectionValues<number>> };

// One pixel, not zero: a web view without height may never lay its page out.
export const INITIAL_DAY_STATE: DayState = {
  tabIndex: 0,
  heights: { impuls: 1, prayer: 1, prayer2: 1, song: 1 },
  loading: { impuls: false, prayer: false, prayer2: false, song: false },
};

export function dayReducer(state: DayState, action: DayAction): DayState {
  switch (action.type) {
    case 'tabSelected':
      return { ...state, tabIndex: action.index };
    case 'loadingChanged':
      // Progress comes many times per load; only a change is worth a render.
      if (state.loading[action.section] === action.loading) {
        return state;
      }
      return { ...state, loading: { ...state.loading, [action.section]: action.loading } };
    case 'heightMeasured':
      return { ...state, heights: { ...state.heights, [action.section]: action.height } };
    case 'heightsMeasured':
      return { ...state, heights: { ...state.heights, ...action.heights } };
  }
}

async function measure(controller: WebViewController, query: string): Promise<number | null> {
  try {
    return heightFromScriptResult(await controller.runScriptReturningResult(query));
  } catch {
    // A failed query keeps the height the section has.
    return null;
  }
}

/**
 * What a section knows of the page it shows; `failures` counts failed loads of the page itself,
 * `height` is the last height measured for it once its settle sequence is done.
 */
type SectionPage = { address: string; capLogged: boolean; failures: number; height: number | null };

/**
 * The day page's four web views and the sequences that size them. The views are
 * made and start loading once, with the page; what ends after the page is gone is dropped.
 */
export class DaySections {
  readonly controllers: SectionValues<WebViewController>;
  private active = true;
  private session = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly loadClocks: (() => void)[] = [];
  private readonly pages: SectionValues<SectionPage>;

  constructor(
    baseUrl: string,
    slug: string,
    private readonly dispatch: (action: DayAction) => void,
  ) {
    const page = (section: SectionKey): SectionPage => ({
      address: sectionUrl(baseUrl, slug, section),
      capLogged: false,
      failures: 0,
      height: null,
    });
    this.pages = {
      impuls: page('impuls'),
      prayer: page('prayer'),
      prayer2: page('prayer2'),
      song: page('song'),
    };
    const open = (section: SectionKey): WebViewController => {
      const controller = createWebViewController();
      const timed = withLoadTimeout(
        {
          onNavigationRequest: (url) => navigationFilter(url, baseUrl),
          onProgress: () => this.emit({ type: 'loadingChanged', section, loading: true }),
          onPageFinished: (url, loadedMsAgo = 0) =>
            void this.handlePageFinished(section, url, loadedMsAgo),
          onLoadError: (error) => {
            debugLog(loadErrorLine(SECTION_RULES[section].errorForm, error));
            if (error.isMainFrame) {
              // A page that failed is not measured, even when it was reported finished first.
              this.pages[section].failures += 1;
            }
            this.emit({ type: 'loadingChanged', section, loading: false });
          },
        },
        this.pages[section].address,
        () => controller.stopLoading(),
      );
      this.loadClocks.push(timed.dispose);
      controller.loadUrl(this.pages[section].address);
      controller.enableScripts();
      controller.setHandlers({
        ...timed.handlers,
        onContentResized: () => void this.handleContentResized(section),
      });
      return controller;
    };
    this.controllers = {
      impuls: open('impuls'),
      prayer: open('prayer'),
      prayer2: open('prayer2'),
      song: open('song'),
    };
  }

  /** The page is shown (again). */
  resume(): void {
    this.active = true;
  }

  /** The page is gone: pending waits never end and running sequences write nothing. */
  suspend(): void {
    this.active = false;
    this.session += 1;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.loadClocks.forEach((dispose) => dispose());
  }

  /** Measures all four sections again, also those of the hidden tabs, and stores them at once. */
  updateWebViewHeights(): Promise<void> {
    return this.measureAll(REMEASURE_DELAY_MS);
  }

  /**
   * The window or the font scale changed: every page lays itself out anew, so all four are
   * measured again once the frames have their new size.
   */
  measureAfterResize(): Promise<void> {
    return this.measureAll(SETTLE_DELAY_MS);
  }

  private async measureAll(delayMs: number): Promise<void> {
    const session = this.session;
    await this.delay(delayMs);
    const heights: Partial<SectionValues<number>> = {};
    for (const section of SECTION_KEYS) {
      if (session !== this.session) {
        return;
      }
      const height = await measure(this.controllers[section], DAY_HEIGHT_REMEASURE_QUERY);
      if (height !== null) {
        heights[section] = this.bounded(section, height);
      }
    }
    if (session === this.session) {
      this.emit({ type: 'heightsMeasured', heights });
    }
  }

  /** A measured page grew or shrank (a late picture, a new width): it is measured again. */
  private async handleContentResized(section: SectionKey): Promise<void> {
    const session = this.session;
    const page = this.pages[section];
    // Before its settle sequence has measured it, that sequence does.
    if (page.height === null) {
      return;
    }
    const height = await measure(this.controllers[section], DAY_HEIGHT_REMEASURE_QUERY);
    if (height === null || session !== this.session || this.pages[section] !== page) {
      return;
    }
    const bounded = this.bounded(section, height);
    if (bounded !== page.height) {
      page.height = bounded;
      this.emit({ type: 'heightMeasured', section, height: bounded });
    }
  }

  private async handlePageFinished(
    section: SectionKey,
    url: string,
    loadedMsAgo: number,
  ): Promise<void> {
    const session = this.session;
    const { failures } = this.pages[section];
    this.pages[section] = { address: url, capLogged: false, failures, height: null };
    const page = this.pages[section];
    const current = () => session === this.session && this.pages[section].failures === failures;
    this.emit({ type: 'loadingChanged', section, loading: false });
    // The settle delay counts from the page's own load, also where that came before the app.
    await this.delay(Math.max(0, SETTLE_DELAY_MS - loadedMsAgo));
    const controller = this.controllers[section];
    if (SECTION_RULES[section].spacer && current()) {
      try {
        await controller.runScript(SPACER_SCRIPT);
      } catch {
        // Without the spacer the page is still worth measuring.
      }
    }
    if (!current()) {
      return;
    }
    const height = await measure(controller, DAY_HEIGHT_QUERY);
    if (height !== null && current()) {
      const bounded = this.bounded(section, height);
      page.height = bounded;
      this.emit({ type: 'heightMeasured', section, height: bounded });
    }
  }

  /** The height to apply; the first cut of each loaded page is logged. */
  private bounded(section: SectionKey, measured: number): number {
    const { height, capped } = boundedSectionHeight(measured);
    const page = this.pages[section];
    if (capped && !page.capLogged && this.active) {
      page.capLogged = true;
      debugLog(cappedHeightLine(page.address, measured));
    }
    return height;
  }

  private emit(action: DayAction): void {
    if (this.active) {
      this.dispatch(action);
    }
  }

  /** Resolves after `ms`, or never once the page is gone. */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
