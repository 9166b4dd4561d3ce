// The font licence main registers; beside main, since it reads an asset through the platform.
import { LicenceRegistry } from '@/logic/licence-registry';
import { readAssetText } from '@/platform/assets';

import { registerFontLicence } from './main';

jest.mock('@/platform/assets', () => ({ readAssetText: jest.fn() }));
// Only the root registration is replaced; the rest of expo stays real for the modules that main
// imports.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// The registry outlives a test, so an entry left behind would be read again by the next one.
beforeEach(() => LicenceRegistry.clear());

describe('the font licence', () => {
  it('is read only when the registry is read, with its line breaks kept', async () => {
    jest.mocked(readAssetText).mockResolvedValue('Copyright 2020\n\nSIL OFL 1.1\n');
    registerFontLicence();
    // Registering stores a callback and nothing more; the asset is touched by the read below.
    expect(readAssetText).not.toHaveBeenCalled();

    const entries = await LicenceRegistry.read();
    expect(readAssetText).toHaveBeenCalledTimes(1);
    expect(entries).toEqual([
      { packages: ['google_fonts'], text: 'Copyright 2020\n\nSIL OFL 1.1\n' },
    ]);
  });

  // registerFontLicence returns normally even here, because the rejection arises inside the stored
  // callback and surfaces through read().
  it('a missing asset fails that read alone', async () => {
    jest.mocked(readAssetText).mockRejectedValue(new Error('missing'));
    registerFontLicence();
    await expect(LicenceRegistry.read()).rejects.toThrow('missing');
  });
});
