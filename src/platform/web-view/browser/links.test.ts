/**
 * @jest-environment jsdom
 */
// The target a link or form is aimed at, read from the page.
import { cleanUpFrames } from './frame-test-kit';
import { opensElsewhere, targetOf } from './links';

afterEach(cleanUpFrames);

describe('links and forms aimed at another window', () => {
  // The target is returned as written, so _TOP keeps its capitals, and only opensElsewhere lowers
  // the case before comparing.
  it.each([
    { label: 'no target', markup: '<a id="e" href="/x">x</a>', target: '', elsewhere: false },
    {
      label: 'its own _self',
      markup: '<a id="e" target="_self">x</a>',
      target: '_self',
      elsewhere: false,
    },
    {
      label: 'its own _top',
      markup: '<a id="e" target="_TOP">x</a>',
      target: '_TOP',
      elsewhere: true,
    },
    {
      label: 'the base target',
      markup: '<base target="_parent"><a id="e" href="/x">x</a>',
      target: '_parent',
      elsewhere: true,
    },
    {
      label: 'its own target over the base',
      markup: '<base target="_blank"><a id="e" target="_self">x</a>',
      target: '_self',
      elsewhere: false,
    },
    {
      label: 'a named window',
      markup: '<a id="e" target="fenster">x</a>',
      target: 'fenster',
      elsewhere: true,
    },
  ])('$label', ({ markup, target, elsewhere }) => {
    // Replaces the whole body, so a base element from one row cannot decide the target in the
    // next.
    document.body.innerHTML = markup;
    const element = document.getElementById('e') as Element;
    // A missing attribute is null, and only null makes targetOf look for the base target. An empty
    // string would count as the element's own target and be returned.
    expect(targetOf(element, element.getAttribute('target'))).toBe(target);
    expect(opensElsewhere(target)).toBe(elsewhere);
  });
});
