import { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { CLIP, moveFocusTo, Unreachable, useKeyboardReach } from '@/platform/focus';
import { debugLog } from '@/platform/debug-log';
import { useStatusBarInset } from '@/platform/safe-area';
import { createWebViewController, WebContentView } from '@/platform/web-view';
import type { WebLoadError } from '@/platform/web-view';
import { usePageFocusRef } from '@/ui/app-widgets/page-focus';
import { colorOf, useAppTheme } from '@/ui/theme/theme';
import { textButtonLabel } from '@/ui/theme/toolkit-styles';

import {
  heightFromScriptResult,
  loadErrorLine,
  navigationFilter,
  PAGE_HEIGHT_QUERY,
  SETTLE_DELAY_MS,
  SPACER_SCRIPT,
  withLoadTimeout,
} from '@/logic/web-content-rules';

type WebViewProps = {
  url: string;
  baseUrl: string;
  /** The name screen readers give the embedded page. */
  title: string;
};

type WebViewState = {
  height: number;
  loading: boolean;
  errorText: string;
  /** Retry emptied errorText; the error view stays until the next report. */
  retried: boolean;
};

type WebViewAction =
  | { type: 'progress' }
  | { type: 'finished' }
  | { type: 'measured'; height: number }
  | { type: 'loadError'; description: string }
  | { type: 'retry' };

/** The bottom menu bar lies over the page's lower end. */
const MENU_BAR_HEIGHT = 92;

const INITIAL_STATE: WebViewState = { height: 1.0, loading: false, errorText: '', retried: false };

function reduce(state: WebViewState, action: WebViewAction): WebViewState {
  switch (action.type) {
    case 'progress':
      return state.loading && !state.retried ? state : { ...state, loading: true, retried: false };
    case 'finished':
      return { ...state, loading: false, retried: false };
    case 'measured':
      return { ...state, height: action.height, retried: false };
    case 'loadError':
      return { ...state, errorText: action.description, loading: false, retried: false };
    case 'retry':
      return { ...state, errorText: '', retried: true };
  }
}

/** The page's controller and the work it starts; nothing reaches the state once disposed. */
function createSession(url: string, baseUrl: string, dispatch: (action: WebViewAction) => void) {
  const controller = createWebViewController();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let live = true;

  const send = (action: WebViewAction) => {
    if (live) {
      dispatch(action);
    }
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const settle = async () => {
    if (!live) {
      return;
    }
    send({ type: 'finished' });
    await wait(SETTLE_DELAY_MS);
    try {
      await controller.runScript(SPACER_SCRIPT);
    } catch {
      // Without the spacer the page is still worth measuring.
    }
    if (!live) {
      return;
    }
    try {
      const height = heightFromScriptResult(
        await controller.runScriptReturningResult(PAGE_HEIGHT_QUERY),
      );
      if (height !== null) {
        send({ type: 'measured', height });
      }
    } catch {
      // The page could not be measured: it keeps its previous height.
    }
  };

  // A failure of the page itself shows the error view. A picture, style sheet or script inside
  // the page is only logged: the page stays readable without it, and a retry would fail the
  // same way.
  const handleLoadError = (error: WebLoadError) => {
    debugLog(loadErrorLine('C', error));
    if (error.isMainFrame) {
      send({ type: 'loadError', description: error.description });
    }
  };

  const timed = withLoadTimeout(
    {
      onNavigationRequest: (address) => navigationFilter(address, baseUrl),
      onPageFinished: () => void settle(),
      onProgress: () => send({ type: 'progress' }),
      onLoadError: handleLoadError,
    },
    url,
    () => controller.stopLoading(),
  );
  controller.loadUrl(url);
  controller.enableScripts();
  controller.setHandlers(timed.handlers);

  return {
    controller,
    start() {
      live = true;
    },
    dispose() {
      live = false;
      timed.dispose();
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

/** One page of the content server, full screen, sized to its content once loaded. */
export function WebView({ url, baseUrl, title }: WebViewProps) {
  const theme = useAppTheme();
  const focusRef = usePageFocusRef();
  const reach = useKeyboardReach();
  const { height: screenHeight } = useWindowDimensions();
  const inset = useStatusBarInset();
  const [{ height, loading, errorText, retried }, dispatch] = useReducer(reduce, INITIAL_STATE);
  const [session] = useState(() => createSession(url, baseUrl, dispatch));
  const { controller } = session;

  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  const handleRetry = () => {
    dispatch({ type: 'retry' });
    // The retry button goes with the error view: focus waits on the page's region instead
    // of falling to the document.
    moveFocusTo(focusRef?.current ?? null);
    controller.reload();
  };

  const showsPage = !loading && errorText === '' && !retried;
  const boxHeight = Math.min(height, screenHeight);
  const screenBox = { height: screenHeight };

  return (
    // Where focus starts when the page is opened: a region named by the page, in reach while
    // the frame inside it still loads.
    <View
      ref={focusRef}
      role="region"
      accessibilityLabel={title}
      tabIndex={-1}
      style={styles.focusTarget}
    >
      {loading && (
        <View style={[styles.centred, screenBox]} testID="webview-loading">
          <ActivityIndicator
            size="large"
            color={colorOf(theme.darkColor)}
            accessibilityLabel="Wird geladen"
          />
        </View>
      )}
      {/* Read out as the error appears, wherever the reader is. The live region is there
          before its text: TalkBack reads only changes of a region it already knows. */}
      <View testID="webview-error" role="alert" accessibilityLiveRegion="assertive">
        {!loading && !showsPage && (
          <View style={[styles.centred, styles.errorBox, screenBox]}>
            <Text style={[theme.plain, styles.errorText]}>
              Beim Laden des Inhalts ist ein Fehler aufgetreten.
            </Text>
            <Pressable
              {...reach}
              accessibilityRole="button"
              onPress={handleRetry}
              style={styles.button}
            >
              <Text style={textButtonLabel(theme)}>Erneut versuchen</Text>
            </Pressable>
          </View>
        )}
      </View>
      {/* Always mounted: a web view that unmounts loses its page. */}
      <Unreachable
        when={!showsPage}
        style={showsPage ? [styles.clip, { height: boxHeight }] : styles.hidden}
        testID="webview-page"
      >
        <View style={{ height: inset }} />
        <WebContentView
          controller={controller}
          title={title}
          coveredBottom={MENU_BAR_HEIGHT}
          style={{ height: Math.max(boxHeight - inset, 1) }}
        />
      </Unreachable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Focus lands here only when the page opens: no ring on a region that cannot be pressed.
  focusTarget: { outlineStyle: 'none' } as unknown as ViewStyle,
  centred: { justifyContent: 'center', alignItems: 'center' },
  errorBox: { paddingHorizontal: 20 },
  errorText: { textAlign: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 8, marginTop: 8 },
  clip: CLIP,
  hidden: { height: 0, ...CLIP },
});
