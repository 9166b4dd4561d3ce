import { registerRootComponent } from 'expo';

import fontLicence from '../assets/google-fonts/LICENSE.txt';

import { APP_TITLE, CONTENT_ORIGIN } from '@/config';
import { LicenceRegistry } from '@/logic/licence-registry';
import { NavigationScope } from '@/logic/navigation-service';
import { guardAppWindow } from '@/platform/app-window-guard';
import { readAssetText } from '@/platform/asset-text';
import { registerOfflineWorker } from '@/platform/offline-worker';
import { AppShell, type Locale } from '@/ui/app-widgets/app-shell';
import { FirebaseLoader } from '@/ui/app-widgets/firebase-loader';
import { AppTheme, SelvanoThemeData } from '@/ui/theme/theme';

const SUPPORTED_LOCALES: readonly Locale[] = [{ languageCode: 'en', countryCode: 'US' }];

export function registerFontLicence(): void {
  LicenceRegistry.addLicence(async () => {
    // The asset is read only when somebody reads the licences.
    const text = await readAssetText(fontLicence);
    return [{ packages: ['google_fonts'], text }];
  });
}

export function MyApp() {
  const materialTheme = new SelvanoThemeData().materialTheme;
  return (
    <AppShell
      title={APP_TITLE}
      theme={materialTheme}
      themeAnimationDuration={200}
      supportedLocales={SUPPORTED_LOCALES}
      home={
        <AppTheme>
          <NavigationScope>
            <FirebaseLoader />
          </NavigationScope>
        </AppTheme>
      }
    />
  );
}

export async function main(): Promise<void> {
  guardAppWindow(CONTENT_ORIGIN);
  registerFontLicence();
  registerRootComponent(MyApp);
  registerOfflineWorker(CONTENT_ORIGIN);
}
