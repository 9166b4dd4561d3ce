/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { moveFocusTo, useModalRegion, type FocusTarget } from './modal-focus.web';

// A sheet with three stops. What a user cannot reach comes before the first and after the last,
// so a region that counted it would not go round: a hidden part, a disabled button, a view out
// of the tab order and one that takes no room.
const SHEET = `
  <div inert><button id="inert-first">Tag 1</button></div>
  <button id="first">Heute</button>
  <a id="link" href="/aktuelles">Aktuelles</a>
  <div tabindex="0" id="last">Zurück</div>
  <button id="disabled" disabled>Tag 2</button>
  <div tabindex="-1" id="skipped">Titel</div>
  <button id="unseen" data-unseen>Tag 3</button>
  <div inert><button id="inert">Tag 4</button></div>`;

/**
 * Replaces the whole body, so a region from an earlier call is no longer in the document. The
 * outside button stands before the region, as a place focus can come from.
 */
function sheet(html = SHEET) {
  document.body.innerHTML = `<button id="outside">Menü</button><div id="sheet">${html}</div>`;
  return document.getElementById('sheet') as HTMLElement;
}

/**
 * The cast hides a null for an unknown id, so a mistyped id shows only when the element is used.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;

/** Presses a key where the focus is; true when the app took the key. */
function press(key: string, { shiftKey = false } = {}): boolean {
  // Bubbling lets the key reach listeners above the focused element, and cancelable lets
  // `defaultPrevented` tell whether it was taken. jsdom does not move focus on Tab by itself, so
  // any move seen in these tests comes from the hook.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
}

type Props = { on: boolean; onEscape?: () => void };

/**
 * The ref is made once, outside the render callback, and stays the same object across rerenders.
 * Props without `onEscape` fall back to the mock returned here, so `rerender({ on: false })` keeps
 * that handler.
 */
function modal(region: HTMLElement | null) {
  const onEscape = jest.fn();
  const ref = { current: region as unknown as FocusTarget | null };
  const hook = renderHook(
    ({ on, onEscape: handler = onEscape }: Props) =>
      useModalRegion(ref, { active: on, label: 'Menü', onEscape: handler }),
    { initialProps: { on: true } as Props },
  );
  return { ...hook, onEscape };
}

beforeEach(() => {
  // jsdom lays nothing out: every element takes room but the ones marked unseen.
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    // One empty object is enough to give the list a length of 1; an unseen element gets a length
    // of 0.
    return (this.hasAttribute('data-unseen') ? [] : [{}]) as unknown as DOMRectList;
  });
});

afterEach(() => {
  // Puts back the real `getClientRects` on the shared prototype, along with any spy on an
  // element's `focus`.
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('moveFocusTo', () => {
  it('focuses the view without scrolling it into sight', () => {
    sheet();
    const target = byId('last');
    // The spy still calls the real `focus`, so the test can check both the option passed and where
    // focus ends up.
    const focus = jest.spyOn(target, 'focus');
    moveFocusTo(target as unknown as FocusTarget);
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
    expect(document.activeElement).toBe(target);
  });

  it('does nothing without a view, or with one that is no element', () => {
    expect(() => moveFocusTo(null)).not.toThrow();
    expect(() => moveFocusTo({} as FocusTarget)).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('useModalRegion', () => {
  it('tells screen readers of a modal dialog while active, and nothing otherwise', () => {
    const { result, rerender } = modal(sheet());
    expect(result.current).toEqual({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Menü' });
    rerender({ on: false });
    expect(result.current).toEqual({});
  });

  // The reachable stops are first, link and last. Tab on last must pass over the disabled,
  // skipped, unseen and inert elements behind it, and over inert-first at the start, to land on
  // first. Counting any of them as a stop would break the round trip at one end.
  it.each([
    { label: 'Tab on the last stop goes to the first', from: 'last', shiftKey: false, to: 'first' },
    { label: 'Shift+Tab on the first goes to the last', from: 'first', shiftKey: true, to: 'last' },
    { label: 'Tab from outside goes to the first', from: 'outside', shiftKey: false, to: 'first' },
    {
      label: 'Shift+Tab from outside goes to the last',
      from: 'outside',
      shiftKey: true,
      to: 'last',
    },
  ])('$label', ({ from, shiftKey, to }) => {
    modal(sheet());
    byId(from).focus();
    expect(press('Tab', { shiftKey })).toBe(true);
    expect(document.activeElement).toBe(byId(to));
  });

  // In these four cases the next stop still lies inside the region: Tab from first leads to link,
  // and Shift+Tab from last leads back to link. The key must stay untaken and focus unmoved, since
  // the browser makes the step.
  it.each([
    { from: 'first', shiftKey: false },
    { from: 'link', shiftKey: false },
    { from: 'link', shiftKey: true },
    { from: 'last', shiftKey: true },
  ])(
    'leaves Tab inside the region to the browser (from $from, shift $shiftKey)',
    ({ from, shiftKey }) => {
      modal(sheet());
      byId(from).focus();
      expect(press('Tab', { shiftKey })).toBe(false);
      expect(document.activeElement).toBe(byId(from));
    },
  );

  // With nothing to move to, the key is still taken; otherwise the browser would carry focus on
  // through the page behind the region.
  it('keeps Tab in a region without stops', () => {
    modal(sheet('<p>Nichts</p>'));
    byId('outside').focus();
    expect(press('Tab')).toBe(true);
    expect(document.activeElement).toBe(byId('outside'));
  });

  it('reports Escape to the newest handler and takes the key; other keys pass', () => {
    const { rerender, onEscape } = modal(sheet());
    byId('link').focus();
    expect(press('Escape')).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    const newer = jest.fn();
    // The region stays active while only the handler changes. The second Escape must reach `newer`
    // alone, which is why the first mock stays at one call.
    rerender({ on: true, onEscape: newer });
    expect(press('Escape')).toBe(true);
    expect(press('Enter')).toBe(false);
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it('leaves keys alone that the page already took, or while no region is there', () => {
    const { onEscape } = modal(sheet());
    // Listening in the capture phase on the document, this runs before any bubbling listener, so
    // the key arrives there already marked as prevented. The results of `press` are not checked,
    // because this listener makes them true by itself.
    const takeKey = (event: Event) => event.preventDefault();
    document.addEventListener('keydown', takeKey, { capture: true });
    byId('last').focus();
    press('Escape');
    press('Tab');
    // The capture flag has to match the one used when adding, or the listener would stay and take
    // the keys of later tests.
    document.removeEventListener('keydown', takeKey, { capture: true });
    expect(onEscape).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(byId('last'));

    // The first region's hook is still mounted at this point, so only the handler of the hook
    // without a region is checked.
    const none = modal(null);
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    document.dispatchEvent(event);
    expect(none.onEscape).not.toHaveBeenCalled();
  });

  it('stops listening once inactive or unmounted', () => {
    const first = modal(sheet());
    first.rerender({ on: false });
    // Focus sits on the last stop, where an active region would take Tab and go round; a false
    // result shows that nothing is listening.
    byId('last').focus();
    expect(press('Tab')).toBe(false);
    expect(press('Escape')).toBe(false);
    expect(first.onEscape).not.toHaveBeenCalled();

    const second = modal(sheet());
    second.unmount();
    // Nothing in the new sheet was focused, so the key goes out from the body; with the first hook
    // inactive and the second unmounted, neither takes it.
    expect(press('Escape')).toBe(false);
    expect(second.onEscape).not.toHaveBeenCalled();
  });
});
