// The inline script before #root: the app's window guard from the first byte, before any frame
// of the HTML's first screen runs a script, and the tap that comes before the app. The app's
// own guard (src/platform/app-window-guard.web.ts) releases it as it takes over; the tap is
// acted on once the app has hydrated the screen. A content page of the origin can reach the
// app's document as it can after the app has started: this holds off what a page does by
// accident or habit (dialogs, pop-ups, moving the app), as the app's own guard does.

/**
 * Refuses dialogs, `open` and navigations of the app's window as the app's guard does (without
 * its launcher and log), notes when each frame loads, and keeps the last tap on a button or tab
 * of the first screen for when the app has the page.
 */
export function earlyGuard(win) {
  const answers = { alert: undefined, confirm: false, prompt: null, print: undefined };
  const names = ['alert', 'confirm', 'prompt', 'print', 'open'];
  const originals = names.map((name) => win[name]);
  for (const name of names) {
    win[name] = name === 'open' ? () => null : () => answers[name];
  }
  const refuse = (event) => {
    const { destination, navigationType } = event;
    if (!destination.sameDocument && navigationType !== 'reload' && navigationType !== 'traverse') {
      event.preventDefault();
    }
  };
  win.navigation?.addEventListener('navigate', refuse);
  // A frame's load event may come before the app: its time is noted on the frame, for the app
  // to take it over as loaded and count its settle delay from then.
  win.document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof win.HTMLIFrameElement) {
        event.target.firstScreenLoadedAt = win.performance.now();
      }
    },
    true,
  );
  // A frame the page policy refused before the app had its listener: the app then asks for
  // the first screen's frame that ended unreadable once more, under its hooks.
  win.document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective === 'frame-src') {
      win.__firstScreenRefused = true;
    }
  });
  const tap = { target: null, taken: false };
  win.document.addEventListener(
    'click',
    (event) => {
      const control = tap.taken
        ? null
        : event.target.closest?.('#root [role="button"], #root [role="tab"]');
      if (control) {
        tap.target = control;
        event.preventDefault();
      }
    },
    true,
  );
  // Acted on once the app has the page (its mark in the timeline): the elements are the app's
  // then, with their handlers. A tap on a screen the app dropped is gone with it.
  new win.PerformanceObserver((marks, observer) => {
    if (marks.getEntriesByName('selvano-app-has-page').length > 0) {
      observer.disconnect();
      if (tap.target?.isConnected) {
        tap.target.click();
      }
    }
  }).observe({ type: 'mark' });
  win.__earlyGuard = {
    release() {
      // From here the app's own handlers answer taps.
      tap.taken = true;
      names.forEach((name, i) => (win[name] = originals[i]));
      win.navigation?.removeEventListener('navigate', refuse);
      delete win.__earlyGuard;
    },
  };
}

export function earlyGuardScript() {
  return `(${earlyGuard})(window);`;
}
