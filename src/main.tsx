/*
 * Starts the app and defines its root component. main() sets up the window guard, the preloads and
 * the licence entry, then adopts a first screen already in the HTML before it registers MyApp.
 * Once MyApp has committed for the first time, its effect takes that screen over, so adopting has
 * to come before registering. The pictures to preload and the key of the first page are both
 * worked out from currentTime.
 */
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import fontLicence from '../assets/google-fonts/LICENSE.txt';

import { APP_TITLE, CONTENT_ORIGIN, DAY_LINK_PREFIX } from '@/config';
import { buildDayRanges, firstPageKey } from '@/logic/campaign-calendar';
import { LicenceRegistry } from '@/logic/licence-registry';
import { guardAppWindow } from '@/platform/app-window-guard';
import { readAssetText } from '@/platform/assets';
import { currentTime } from '@/platform/clock';
import { launchLinkAtOnce } from '@/platform/deep-links';
import { adoptFirstScreen, takeOverFirstScreen } from '@/platform/first-screen';
import { prepareAppFonts } from '@/platform/fonts';
import { registerOfflineWorker } from '@/platform/offline-worker';
import { preloadPictures } from '@/platform/pictures';
import { useMoreContrast } from '@/platform/reader-settings';
import { AppShell, type Locale } from '@/ui/app-widgets/app-shell';
import { FirebaseLoader } from '@/ui/app-widgets/firebase-loader';
import { firstPagePictures } from '@/ui/app-widgets/first-page-pictures';
import { createNavigationCubit, NavigationScope } from '@/ui/app-widgets/navigation-scope';
import { assetImage } from '@/ui/pages/assets';
import { pictureForms } from '@/ui/pages/picture-forms';
import { AppTheme } from '@/ui/theme/app-theme';
import { themeDataFor } from '@/ui/theme/theme';

const SUPPORTED_LOCALES: readonly Locale[] = [{ languageCode: 'en', countryCode: 'US' }];

/**
 * A failing asset rejects inside the callback, so it reaches whoever reads the licences and cannot
 * stop the start.
 */
export function registerFontLicence(): void {
  LicenceRegistry.addLicence(async () => {
    // The asset is read only when somebody reads the licences.
    const text = await readAssetText(fontLicence);
    return [{ packages: ['google_fonts'], text }];
  });
}

/**
 * Defined outside MyApp so that its identity stays the same from render to render. The clock is
 * passed as a function, not as a time read once.
 */
const createNavigation = () => createNavigationCubit(currentTime);

export function MyApp() {
  // Read through a hook, so a changed contrast setting renders the app again with the matching
  // theme.
  const materialTheme = themeDataFor(useMoreContrast()).materialTheme;
  // After the first commit, the screen from the HTML is the app's.
  useEffect(takeOverFirstScreen, []);
  return (
    <AppShell
      title={APP_TITLE}
      theme={materialTheme}
      themeAnimationDuration={200}
      supportedLocales={SUPPORTED_LOCALES}
      home={
        <AppTheme>
          <NavigationScope create={createNavigation}>
            <FirebaseLoader />
          </NavigationScope>
        </AppTheme>
      }
    />
  );
}

/**
 * Nothing is awaited, so the steps run in order within one call. A step that throws rejects the
 * promise and skips the ones after it.
 */
export async function main(): Promise<void> {
  // The remover it returns is dropped: the guard stays for as long as the app runs.
  guardAppWindow(CONTENT_ORIGIN);
  // The first page's pictures and faces load while the tree renders, not after.
  prepareAppFonts();
  preloadPictures(
    firstPagePictures(currentTime(), launchLinkAtOnce(), DAY_LINK_PREFIX).map((path) => ({
      source: assetImage(path),
      forms: pictureForms(path),
    })),
  );
  registerFontLicence();
  // The page's HTML may hold the first screen already: hydrated when the app opens on it.
  adoptFirstScreen(firstPageKey(currentTime(), buildDayRanges()));
  registerRootComponent(MyApp);
  registerOfflineWorker(CONTENT_ORIGIN);
}
