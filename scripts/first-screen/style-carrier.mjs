// The page policy admits no style attribute in the HTML. The first screen's style attributes go
// into rules of one hashed style sheet instead, each element marked with the number of its
// rule; as the chooser (chooser.mjs) puts the screen into #root, the marks become the style
// attributes again, through the CSS object model, which the policy does not restrict.

/** The attribute that marks an element with the number of its rule. */
export const STYLE_MARK = 'data-fs';

const ENTITIES = {
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};

function unescapeAttribute(text) {
  return text.replace(/&(?:quot|#x27|#39|lt|gt|amp);/g, (entity) => ENTITIES[entity]);
}

/**
 * Carries the style attributes of `pages` (HTML texts) in `rules`: each attribute becomes a
 * mark, each distinct style one rule, shared by every page. Throws on a style that could end
 * the style sheet it goes into.
 */
export function carryStyles(pages) {
  const numbers = new Map();
  const carried = pages.map((html) =>
    html.replace(/ style="([^"]*)"/g, (_, escaped) => {
      const style = unescapeAttribute(escaped);
      if (/[<{}]/.test(style)) {
        throw new Error(`A first-screen style cannot be carried in a rule: ${style}`);
      }
      if (!numbers.has(style)) {
        numbers.set(style, numbers.size);
      }
      return ` ${STYLE_MARK}="${numbers.get(style)}"`;
    }),
  );
  const rules = [...numbers].map(([style, n]) => `[${STYLE_MARK}="${n}"]{${style}}`).join('');
  return { pages: carried, rules };
}
