// TypeScript reads only the native module of each twin pair; the browser build takes the .web
// file (and Android the .android file) in its place without a check of its own. Here every
// twin must offer each export of its native module with a type that fits, so a twin that
// drops or changes one fails `npm run typecheck`. twin-types.test.ts keeps the list complete.
/* eslint-disable import/no-duplicates -- the linter resolves a native name to its .web file */
import type * as AppColumn from './app-column';
import type * as AppColumnWeb from './app-column.web';
import type * as AppTitle from './app-title';
import type * as AppTitleWeb from './app-title.web';
import type * as AppWindowGuard from './app-window-guard';
import type * as AppWindowGuardWeb from './app-window-guard.web';
import type * as AssetsAssetText from './assets/asset-text';
import type * as AssetsAssetTextWeb from './assets/asset-text.web';
import type * as BackButton from './back-button';
import type * as BackButtonWeb from './back-button.web';
import type * as Clock from './clock';
import type * as ClockWeb from './clock.web';
import type * as DeepLinks from './deep-links';
import type * as DeepLinksWeb from './deep-links.web';
import type * as ErrorReport from './error-report';
import type * as ErrorReportWeb from './error-report.web';
import type * as ExternalUrl from './external-url';
import type * as ExternalUrlWeb from './external-url.web';
import type * as FirstScreen from './first-screen';
import type * as FirstScreenWeb from './first-screen.web';
import type * as FocusClipping from './focus/clipping';
import type * as FocusClippingWeb from './focus/clipping.web';
import type * as FocusModalFocus from './focus/modal-focus';
import type * as FocusModalFocusWeb from './focus/modal-focus.web';
import type * as FocusReveal from './focus/reveal';
import type * as FocusRevealWeb from './focus/reveal.web';
import type * as FocusTabKeys from './focus/tab-keys';
import type * as FocusTabKeysWeb from './focus/tab-keys.web';
import type * as FocusTabList from './focus/tab-list';
import type * as FocusTabListWeb from './focus/tab-list.web';
import type * as FocusUnreachable from './focus/unreachable';
import type * as FocusUnreachableWeb from './focus/unreachable.web';
import type * as FocusVisible from './focus/visible';
import type * as FocusVisibleWeb from './focus/visible.web';
import type * as FontsAppFonts from './fonts/app-fonts';
import type * as FontsAppFontsAndroid from './fonts/app-fonts.android';
import type * as FontsAppFontsWeb from './fonts/app-fonts.web';
import type * as FontsFontFiles from './fonts/font-files';
import type * as FontsFontFilesWeb from './fonts/font-files.web';
import type * as Graphics from './graphics';
import type * as GraphicsWeb from './graphics.web';
import type * as MessagingIndex from './messaging/index';
import type * as MessagingIndexWeb from './messaging/index.web';
import type * as MotionMotionView from './motion/motion-view';
import type * as MotionMotionViewWeb from './motion/motion-view.web';
import type * as OfflineWorker from './offline-worker';
import type * as OfflineWorkerWeb from './offline-worker.web';
import type * as PicturesPicture from './pictures/picture';
import type * as PicturesPictureWeb from './pictures/picture.web';
import type * as PicturesPreload from './pictures/preload';
import type * as PicturesPreloadWeb from './pictures/preload.web';
import type * as ReaderSettings from './reader-settings';
import type * as ReaderSettingsWeb from './reader-settings.web';
import type * as SafeArea from './safe-area';
import type * as SafeAreaWeb from './safe-area.web';
import type * as Share from './share';
import type * as ShareWeb from './share.web';
import type * as WebViewIndex from './web-view/index';
import type * as WebViewIndexWeb from './web-view/index.web';
import type * as MessagingFirebaseClient from './messaging/firebase-client';
import type * as MessagingStandIn from './messaging/stand-in';

/** Compiles only when `Twin` offers everything `Native` does. */
type Twin<Native, Twin extends Native> = [Native, Twin];

/**
 * Each row is checked by the constraint on Twin's second parameter: if share.web dropped
 * shareText, or gave it a type that does not fit, the row of Share and ShareWeb would not compile.
 * Extra exports in a twin are allowed. `typeof` a module covers its values only, so exported types
 * are compared by name in the test. That test also searches this text for each row exactly as
 * written, native first and with the names from the imports above, so a row must stay on one line.
 * A native module with two twins, such as FontsAppFonts, needs a row for each.
 */
export type PlatformTwins = [
  Twin<typeof AppColumn, typeof AppColumnWeb>,
  Twin<typeof AppTitle, typeof AppTitleWeb>,
  Twin<typeof AppWindowGuard, typeof AppWindowGuardWeb>,
  Twin<typeof AssetsAssetText, typeof AssetsAssetTextWeb>,
  Twin<typeof BackButton, typeof BackButtonWeb>,
  Twin<typeof Clock, typeof ClockWeb>,
  Twin<typeof DeepLinks, typeof DeepLinksWeb>,
  Twin<typeof ErrorReport, typeof ErrorReportWeb>,
  Twin<typeof ExternalUrl, typeof ExternalUrlWeb>,
  Twin<typeof FirstScreen, typeof FirstScreenWeb>,
  Twin<typeof FocusClipping, typeof FocusClippingWeb>,
  Twin<typeof FocusModalFocus, typeof FocusModalFocusWeb>,
  Twin<typeof FocusReveal, typeof FocusRevealWeb>,
  Twin<typeof FocusTabKeys, typeof FocusTabKeysWeb>,
  Twin<typeof FocusTabList, typeof FocusTabListWeb>,
  Twin<typeof FocusUnreachable, typeof FocusUnreachableWeb>,
  Twin<typeof FocusVisible, typeof FocusVisibleWeb>,
  Twin<typeof FontsAppFonts, typeof FontsAppFontsAndroid>,
  Twin<typeof FontsAppFonts, typeof FontsAppFontsWeb>,
  Twin<typeof FontsFontFiles, typeof FontsFontFilesWeb>,
  Twin<typeof Graphics, typeof GraphicsWeb>,
  Twin<typeof MessagingIndex, typeof MessagingIndexWeb>,
  Twin<typeof MotionMotionView, typeof MotionMotionViewWeb>,
  Twin<typeof OfflineWorker, typeof OfflineWorkerWeb>,
  Twin<typeof PicturesPicture, typeof PicturesPictureWeb>,
  Twin<typeof PicturesPreload, typeof PicturesPreloadWeb>,
  Twin<typeof ReaderSettings, typeof ReaderSettingsWeb>,
  Twin<typeof SafeArea, typeof SafeAreaWeb>,
  Twin<typeof Share, typeof ShareWeb>,
  Twin<typeof WebViewIndex, typeof WebViewIndexWeb>,
  Twin<typeof MessagingFirebaseClient, typeof MessagingStandIn>,
];
