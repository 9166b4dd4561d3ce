// The entry of the bundle that renders the app's first screen at export, into index.html. Built
// by the browser build's own Metro settings, so addresses and settings match the app's.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { MyApp } from '@/main';

type Application = { element: ReactElement; getStyleElement: () => ReactElement };
type ServerRegistry = { getApplication: (key: string, parameters: object) => Application };

const APP_KEY = 'first-screen';

/** The first screen as the app renders it at this moment of its clock, and its style sheet. */
function renderFirstScreen(): { html: string; styles: string } {
  AppRegistry.registerComponent(APP_KEY, () => MyApp);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(
    APP_KEY,
    {},
  );
  const html = renderToString(element);
  // After the page: its styles are in the sheet once it has rendered.
  return { html, styles: renderToString(getStyleElement()) };
}

Object.assign(globalThis, { renderFirstScreen });
