// A stand-in for '@/platform/web-view' in component tests: every controller is
// recorded, its handlers can be fired and its scripts answered by the test. Like the
// real views, a view reports progress when it attaches and starts loading; a script
// is answered only when the test names it.
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type {
  ScriptResult,
  WebContentViewProps,
  WebLoadError,
  WebViewController,
  WebViewHandlers,
} from '@/platform/web-view';
import { actOnVerdict } from '@/platform/web-view/act-on-verdict';

type PendingScript = {
  script: string;
  returnsResult: boolean;
  resolve: (result: ScriptResult) => void;
  reject: (error: Error) => void;
};

export class FakeWebViewController implements WebViewController {
  url: string | null = null;
  scriptsEnabled = false;
  reloads = 0;
  stops = 0;
  /** How often a view of this controller was drawn. */
  renders = 0;
  handlers: WebViewHandlers | null = null;
  /** Every script run, in order, answered or not. */
  readonly scripts: string[] = [];
  readonly pending: PendingScript[] = [];

  loadUrl(url: string): void {
    this.url = url;
  }

  enableScripts(): void {
    this.scriptsEnabled = true;
  }

  setHandlers(handlers: WebViewHandlers): void {
    this.handlers = handlers;
  }

  runScript(script: string): Promise<void> {
    return this.enqueue(script, false).then(() => undefined);
  }

  runScriptReturningResult(script: string): Promise<ScriptResult> {
    return this.enqueue(script, true);
  }

  reload(): void {
    this.reloads += 1;
  }

  stopLoading(): void {
    this.stops += 1;
  }

  private enqueue(script: string, returnsResult: boolean): Promise<ScriptResult> {
    this.scripts.push(script);
    return new Promise((resolve, reject) => {
      this.pending.push({ script, returnsResult, resolve, reject });
    });
  }

  countRender(): void {
    this.renders += 1;
  }

  /** The view is shown: it starts loading its address, as the real views do. */
  attach(): void {
    if (this.url !== null) {
      this.handlers?.onProgress(0);
    }
  }

  private get live(): WebViewHandlers {
    if (!this.handlers) {
      throw new Error(`No handlers set on the controller for ${this.url}`);
    }
    return this.handlers;
  }

  progress(percent = 10): void {
    this.live.onProgress(percent);
  }

  /** `loadedMsAgo`: as a view reports a page that had loaded before it took it over. */
  finish(url = this.url ?? '', loadedMsAgo?: number): void {
    if (loadedMsAgo === undefined) {
      this.live.onPageFinished(url);
    } else {
      this.live.onPageFinished(url, loadedMsAgo);
    }
  }

  fail(error: Partial<WebLoadError> = {}): void {
    this.live.onLoadError({
      url: this.url ?? '',
      code: -2,
      description: 'net::ERR_FAILED',
      isMainFrame: true,
      ...error,
    });
  }

  /** A page asks to open `url`; the view carries out the verdict, as the real views do. */
  requestNavigation(url: string): 'allow' | 'prevent' {
    return actOnVerdict(this.live.onNavigationRequest(url)) ? 'allow' : 'prevent';
  }

  /** Answers the oldest pending script, which must be `script`; throws otherwise. */
  answer(script: string, result: ScriptResult = null): void {
    this.take(script).resolve(result);
  }

  /** Fails the oldest pending script, which must be `script`; throws otherwise. */
  failScript(script: string, error = new Error('script failed')): void {
    this.take(script).reject(error);
  }

  private take(script: string): PendingScript {
    const next = this.pending[0];
    if (!next) {
      throw new Error(`No script pending on ${this.url}; the test answers ${script}`);
    }
    if (next.script !== script) {
      throw new Error(
        `The page was given ${JSON.stringify(next.script)}, not ${JSON.stringify(script)}`,
      );
    }
    return this.pending.shift() as PendingScript;
  }
}

/** Controllers in creation order; cleared by resetFakeWebViews(). */
export const fakeControllers: FakeWebViewController[] = [];

export function resetFakeWebViews(): void {
  fakeControllers.length = 0;
}

export function controllerFor(urlEnd: string): FakeWebViewController {
  const found = fakeControllers.filter((c) => c.url?.endsWith(urlEnd));
  if (found.length !== 1) {
    throw new Error(`Expected one controller for ${urlEnd}, found ${found.length}`);
  }
  return found[0];
}

// The title becomes the label, so tests can ask for a frame by the name screen readers hear.
function FakeWebContentView({
  controller,
  title,
  style,
  testID,
  coveredBottom,
}: WebContentViewProps) {
  const fake = controller as FakeWebViewController;
  fake.countRender();
  useLayoutEffect(() => fake.attach(), [fake]);
  const url = fake.url ?? '';
  return (
    <View
      testID={testID ?? `web-content:${url}`}
      style={style}
      accessibilityLabel={title}
      {...{ coveredBottom }}
    />
  );
}

export const fakeWebViewModule = {
  createWebViewController(): WebViewController {
    const controller = new FakeWebViewController();
    fakeControllers.push(controller);
    return controller;
  },
  WebContentView: FakeWebContentView,
};
