// The inline scripts of index.html that run while it is parsed, before the app's scripts: the
// one that puts today's first screen into #root. Admitted by their hashes in the page policy.

/** The id of the template that holds the first screen of `key` (`day-5`, `news`). */
export function templateId(key) {
  return `first-screen-${key}`;
}

/**
 * The page the app opens on at `now` by the browser's clock and zone: the same calendar as
 * navigation's (local midnights from the first day), written out for a page without the app.
 * The address is not read: the app's first render shows today's page on every address.
 */
export function firstScreenKeyAt(now, { year, month, day, days }) {
  const midnight = (offset) => new Date(year, month, day + offset).getTime();
  if (now < midnight(0) || now > midnight(days)) {
    return 'news';
  }
  for (let index = 0; index < days; index += 1) {
    if (midnight(index) < now && now < midnight(index + 1)) {
      return `day-${index + 1}`;
    }
  }
  return null;
}

/**
 * Puts the template of `key` into #root and marks #root with it; false where there is none.
 * Its style attributes, carried as marks with a rule each (style-carrier.mjs), are set again
 * through the CSS object model, which the page policy does not restrict.
 */
export function showFirstScreen(doc, key) {
  const root = doc.getElementById('root');
  const template = key === null ? null : doc.getElementById(`first-screen-${key}`);
  if (!root || !template || root.firstChild) {
    return false;
  }
  root.appendChild(doc.importNode(template.content, true));
  // Marked before any of them loads: the app asks such a frame once more if it ends on a page
  // it cannot read before the app's hooks were there to see why.
  for (const frame of root.querySelectorAll('iframe')) {
    frame.firstScreen = true;
  }
  const styles = {};
  for (const rule of doc.getElementById('first-screen-styles')?.sheet?.cssRules ?? []) {
    const mark = /^\[data-fs="(\d+)"\]$/.exec(rule.selectorText);
    if (mark) {
      styles[mark[1]] = rule.style.cssText;
    }
  }
  for (const element of root.querySelectorAll('[data-fs]')) {
    element.style.cssText = styles[element.getAttribute('data-fs')] ?? '';
    element.removeAttribute('data-fs');
  }
  root.setAttribute('data-first-screen', key);
  return true;
}

/**
 * The chooser's source: today's page by the calendar, or always `fixedKey` (a demo built for
 * one day has that page alone).
 */
export function chooserScript(calendar, fixedKey = null) {
  const key =
    fixedKey === null
      ? `(${firstScreenKeyAt})(Date.now(), ${JSON.stringify(calendar)})`
      : JSON.stringify(fixedKey);
  return `(${showFirstScreen})(document, ${key});`;
}
