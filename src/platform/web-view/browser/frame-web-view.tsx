// The embedded web view in a browser: an iframe. The app and the content server
// share an origin in the demo, so scripts run through the frame's own window.
// The controller (frame-controller.ts) does the loading; this module draws its frame.
import { createElement, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebContentViewProps, WebViewController } from '../types';

import { BrowserWebViewController } from './frame-controller';
import { usePaintedAfterFirstPictures } from './painted';
import { followFrameTabStop } from './tab-stop';

// What a content page may do in its frame: run scripts, be read by the app's own
// scripts (same origin) and send forms. Left out: navigating the app (top
// navigation), pop-ups, downloads and modal dialogs. A pop-up the page asks for
// goes through the wrapped window.open instead. Chromium warns once per frame that
// scripts and same origin together "can escape its sandboxing": expected, since the
// app must read its pages; the app window guard covers what a page could reach of it.
const SANDBOX_WITH_SCRIPTS = 'allow-scripts allow-same-origin allow-forms';
const SANDBOX_WITHOUT_SCRIPTS = 'allow-same-origin allow-forms';

export function createWebViewController(): WebViewController {
  return new BrowserWebViewController();
}

function asBrowser(controller: WebViewController): BrowserWebViewController {
  if (!(controller instanceof BrowserWebViewController)) {
    throw new Error('WebContentView needs a controller from createWebViewController().');
  }
  return controller;
}

export function WebContentView({
  controller,
  title,
  style,
  inSight = true,
  testID,
  coveredBottom = 0,
}: WebContentViewProps) {
  const browser = asBrowser(controller);
  const { source, scriptsEnabled, pageTitle } = useSyncExternalStore(
    browser.viewState.subscribe,
    browser.viewState.get,
    browser.viewState.get,
  );
  // A frame in sight is made with its view, so the page the reader waits for loads from the
  // start. Each costs a document of its own, which would hold up the first screen's paint:
  // frames out of sight wait until that screen, its pictures too, has been painted.
  const painted = usePaintedAfterFirstPictures();
  const [seen, setSeen] = useState(inSight);
  if (inSight && !seen) {
    setSeen(true);
  }
  const started = seen || painted;
  const attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (!frame) {
        return undefined;
      }
      browser.attach(frame);
      const releaseTabStop = followFrameTabStop(frame);
      return () => {
        releaseTabStop();
        browser.detach(frame);
      };
    },
    [browser],
  );
  useEffect(() => browser.setCoveredBottom(coveredBottom), [browser, coveredBottom]);
  useEffect(() => browser.setInert(!inSight), [browser, inSight]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {started &&
        createElement('iframe', {
          ref: attachFrame,
          src: source ?? undefined,
          // A page a link brought in is named by its own title.
          title: pageTitle || title,
          sandbox: scriptsEnabled ? SANDBOX_WITH_SCRIPTS : SANDBOX_WITHOUT_SCRIPTS,
          style: FRAME_STYLE,
        })}
    </View>
  );
}

// DOM styles of the iframe itself; the height comes from the box around it.
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { minHeight: 1, overflow: 'hidden' },
});
