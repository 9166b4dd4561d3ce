/**
 * @jest-environment jsdom
 */
// Forms aimed at another window, sent in the frame.
import { allowConsole } from '../../../../../test/console-guard';

import type { Attachable } from '../frame-test-kit';
import { ALLOW, cleanUpFrames, setup } from '../frame-test-kit';
import { createWebViewController } from '../frame-web-view';

afterEach(cleanUpFrames);

// These forms go into a page that is already hooked: the hooks sit on the window and on the form
// prototype, not on single forms, so markup added later is covered as well.
describe('links and forms aimed at another window', () => {
  it.each([
    { label: 'a form aimed at _top', markup: '<form id="f" target="_top"></form>', before: '_top' },
    {
      label: 'a form under <base target="_blank">',
      markup: '<base target="_blank"><form id="f"></form>',
      before: null,
    },
  ])(
    'sends $label in its frame, by submit() and by its submit event',
    async ({ markup, before }) => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const win = frame.contentWindow as Window & typeof globalThis;
      // What the browser would send the form to, at the moment it is sent.
      const sentTo: (string | null)[] = [];
      // Put in before attach, because sendFormsHere takes the submit it finds on the prototype as
      // the original its wrapper calls. The stub notes the target at the moment of that call and
      // sends nothing.
      win.HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
        sentTo.push(this.getAttribute('target'));
      };
      const controller = createWebViewController() as Attachable;
      controller.setHandlers({
        onNavigationRequest: jest.fn(() => ALLOW),
        onPageFinished: jest.fn(),
        onProgress: jest.fn(),
        onLoadError: jest.fn(),
      });
      controller.attach(frame);
      const doc = frame.contentDocument as Document;
      doc.body.innerHTML = markup;
      const form = doc.getElementById('f') as HTMLFormElement;
      form.submit();
      // The wrapper changes the target before it calls the original, so the stub has seen _self,
      // both for the form's own _top and for the _blank it gets from the base element.
      expect(sentTo).toEqual(['_self']);
      // Still in the same task, so the form has _self from the call above. That aims at no other
      // window, so sendHere leaves it alone; a second retarget would take _self for the page's
      // value and put it back last.
      form.dispatchEvent(new win.Event('submit', { bubbles: true, cancelable: true }));
      expect(form.getAttribute('target')).toBe('_self');
      // Given back once the submission has taken it.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Where the page gave no target, before is null and the attribute is removed again, so the
      // base element's _blank applies as it did.
      expect(form.getAttribute('target')).toBe(before);
    },
  );
});

describe('a form sent by its button', () => {
  it.each([
    {
      label: 'a form aimed at _top',
      markup: '<form id="f" target="_top"><button id="b">Senden</button></form>',
      form: '_top',
      button: null,
    },
    {
      label: 'a button with formtarget="_blank"',
      markup: '<form id="f"><button id="b" formtarget="_blank">Senden</button></form>',
      form: null,
      button: '_blank',
    },
  ])(
    'sends $label in its frame, and gives the targets back after',
    async ({ markup, form, button }) => {
      const { doc, win, load } = setup(markup);
      load();
      const formElement = doc.getElementById('f') as HTMLFormElement;
      const buttonElement = doc.getElementById('b') as HTMLButtonElement;
      // The hook listens on the window while capturing, so it has changed the targets by the time
      // this listener on the form runs.
      const sentWith: (string | null)[][] = [];
      // The page's own listener sees what the browser sends the form with.
      formElement.addEventListener('submit', () =>
        sentWith.push([
          formElement.getAttribute('target'),
          buttonElement.getAttribute('formtarget'),
        ]),
      );
      // As a browser sends it (jsdom's own names no submitter).
      formElement.dispatchEvent(
        Object.assign(new win.Event('submit', { bubbles: true, cancelable: true }), {
          submitter: buttonElement,
        }),
      );
      // The form gets _self in both rows, even where it had no target. The button is changed only
      // if it has a formtarget, since that would override the form's; without one it stays null.
      expect(sentWith).toEqual([['_self', button === null ? null : '_self']]);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(formElement.getAttribute('target')).toBe(form);
      expect(buttonElement.getAttribute('formtarget')).toBe(button);
    },
  );
});

describe('a frame let go', () => {
  it('sends its forms as the page says again, by submit() and by its button', () => {
    const { controller, frame, doc, win, load } = setup(
      '<form id="f" target="_top"><button id="b">Senden</button></form>',
    );
    load();
    // Detaching runs the removers: the submit listener comes off the window, and the prototype
    // gets back the submit it had.
    controller.detach(frame);
    const form = doc.getElementById('f') as HTMLFormElement;
    // jsdom sends no form; it says so on the console.
    allowConsole('error', /Not implemented: HTMLFormElement.prototype.submit/);
    form.submit();
    // Read in the same task as submit(), before any target could have been given back: a hook
    // still in place would show as _self here.
    expect(form.getAttribute('target')).toBe('_top');
    form.dispatchEvent(
      Object.assign(new win.Event('submit', { bubbles: true, cancelable: true }), {
        submitter: doc.getElementById('b'),
      }),
    );
    expect(form.getAttribute('target')).toBe('_top');
  });
});
