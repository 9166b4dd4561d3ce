/**
 * @jest-environment jsdom
 */
// The content height query run in a page. jsdom lays nothing out, so what is checked here is
// what the query does to the page: `vh` fixed at the screen's height, html and body put back.
import {
  DAY_HEIGHT_QUERY,
  DAY_HEIGHT_REMEASURE_QUERY,
  PAGE_HEIGHT_QUERY,
} from './web-content-rules';

/**
 * One vh is 8px at this height, so the expected lengths below come out as whole pixels.
 */
const SCREEN_HEIGHT = 800;

function page(html: string) {
  // This replaces head and body but keeps the html element itself, so inline styles set on it
  // outlast the call.
  document.documentElement.innerHTML = html;
  Object.defineProperty(window.screen, 'height', { configurable: true, value: SCREEN_HEIGHT });
}

/**
 * Called through window, eval runs the text in global scope and returns its last expression's
 * value, with or without a closing semicolon.
 */
const run = (query: string): unknown => window.eval(query);

describe('the content height query', () => {
  it('is one measurement for the day sections, their re-measurement and the single page', () => {
    // Since the texts match, the tests below may run either query and still cover every use.
    expect(DAY_HEIGHT_QUERY).toBe(PAGE_HEIGHT_QUERY);
    expect(DAY_HEIGHT_QUERY).toBe(`${DAY_HEIGHT_REMEASURE_QUERY};`);
  });

  it('fixes vh lengths of style sheets and style attributes at the screen height', () => {
    page(`<head><style>
      .hero { min-height: 100vh; padding-top: 5svh; }
      @media (min-width: 1px) { .half { height: calc(50dvh - 10px); } }
      .wide { width: 100vw; }
    </style></head>
    <body><div class="hero"></div><p id="inline" style="height: 25vh">Text</p></body>`);
    expect(typeof run(DAY_HEIGHT_QUERY)).toBe('number');
    // Rules come in source order: 5svh becomes 5 × 8 = 40px, and 50dvh inside the media rule
    // becomes 400px with its calc kept. The vw width must stay as written.
    const [hero, media, wide] = [...(document.styleSheets[0].cssRules as unknown as CSSRule[])];
    expect((hero as CSSStyleRule).style.getPropertyValue('min-height')).toBe('800px');
    expect((hero as CSSStyleRule).style.getPropertyValue('padding-top')).toBe('40px');
    const half = (media as CSSMediaRule).cssRules[0] as CSSStyleRule;
    expect(half.style.getPropertyValue('height')).toBe('calc(400px - 10px)');
    expect((wide as CSSStyleRule).style.getPropertyValue('width')).toBe('100vw');
    expect(document.getElementById('inline')?.style.height).toBe('200px');
  });

  it("leaves html's and body's own styles as they were", () => {
    page('<head></head><body style="height: 100%; color: red"><p>Text</p></body>');
    document.documentElement.style.scrollPaddingBottom = '92px';
    run(DAY_HEIGHT_REMEASURE_QUERY);
    // The expected text ends in a semicolon the markup lacks, as a style attribute does once it is
    // written back from its declarations.
    expect(document.body.getAttribute('style')).toBe('height: 100%; color: red;');
    expect(document.documentElement.style.scrollPaddingBottom).toBe('92px');
    // The html element had no height of its own, so none may remain after measuring.
    expect(document.documentElement.style.height).toBe('');
  });
});
