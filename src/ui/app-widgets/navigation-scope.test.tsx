/*
 * Checks how the navigation holder is wired to the back button and the page catalogue, and when
 * the scope makes it. The first group builds holders directly with a fixed clock, which decides
 * the first page. The second renders the scope with a probe that passes its lookup out, so the
 * test decides when the first call happens.
 */
import { MenuEntry } from '@/logic/menu-entries';
import { addBackButtonListener } from '@/platform/back-button';
import * as pages from '@/ui/pages/catalogue';
import { render } from '../../../test/render';

import { createNavigationCubit, NavigationScope, useNavigationLookup } from './navigation-scope';

jest.mock('@/platform/back-button', () => ({ addBackButtonListener: jest.fn(() => () => {}) }));

const DURING_DAY_5 = new Date(2023, 10, 16, 12).getTime();
const AFTER_CAMPAIGN = new Date(2024, 1, 1, 12).getTime();

describe('the navigation holder as the app makes it', () => {
  it('registers its back handler with the platform back button', () => {
    const navigation = createNavigationCubit(() => DURING_DAY_5);
    expect(addBackButtonListener).toHaveBeenCalledTimes(1);
    // Compares by reference: the holder must hand over the very function it exposes.
    expect(addBackButtonListener).toHaveBeenCalledWith(navigation.handleAndroidbackButtonTapped);
  });

  it.each([
    { entry: MenuEntry.aboutUs, page: pages.AboutUs },
    { entry: MenuEntry.aboutThisApp, page: pages.AboutThisApp },
    { entry: MenuEntry.impress, page: pages.Impress },
    { entry: MenuEntry.privacy, page: pages.Privacy },
  ])('shows the catalogue entry $page.displayName for its menu entry', ({ entry, page }) => {
    const navigation = createNavigationCubit(() => AFTER_CAMPAIGN);
    expect(navigation.state.type).toBe(pages.News);
    navigation.navigateTo(entry);
    expect(navigation.state.type).toBe(page);
  });

  it('shows the catalogue day pages, reading the clock it is given', () => {
    const navigation = createNavigationCubit(() => DURING_DAY_5);
    expect(navigation.state.type).toBe(pages.Day5);
    // A page's position in DAY_PAGES is its zero-based day index, so index 0 has to show the first
    // entry.
    pages.DAY_PAGES.forEach((page, index) => {
      navigation.navigateToDay(index);
      expect(navigation.state.type).toBe(page);
    });
  });
});

describe('NavigationScope', () => {
  function Probe({ found }: { found: (lookup: ReturnType<typeof useNavigationLookup>) => void }) {
    found(useNavigationLookup());
    return null;
  }

  it('makes the app holder at the first lookup when no maker is given', () => {
    jest.spyOn(Date, 'now').mockReturnValue(DURING_DAY_5);
    let lookup: ReturnType<typeof useNavigationLookup> | undefined;
    render(
      <NavigationScope>
        <Probe found={(found) => (lookup = found)} />
      </NavigationScope>,
    );
    // Making a holder registers a back handler, so no registration yet proves that rendering alone
    // made none.
    expect(addBackButtonListener).not.toHaveBeenCalled();
    const navigation = lookup?.();
    expect(navigation?.state.type).toBe(pages.Day5);
    // The second lookup returns the same holder, and the count of one below confirms that no other
    // was made.
    expect(lookup?.()).toBe(navigation);
    expect(addBackButtonListener).toHaveBeenCalledTimes(1);
  });

  it('fails clearly when looked up outside it', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe found={() => {}} />)).toThrow(
      'NavigationCubit was looked up outside <NavigationScope>.',
    );
  });
});

afterEach(() => jest.restoreAllMocks());
