// Builds every content page once: path -> complete HTML document.
import { DAYS } from './days.mjs';
import { FIXED_PAGES } from './fixed.mjs';
import { escapeHtml, paragraphs, renderPage } from './template.mjs';

/**
 * Each name is both the last path segment and a key of SECTION_PAGES; one without an entry there
 * makes buildPages throw while destructuring.
 */
export const SECTIONS = ['impuls', 'andacht', 'andacht2', 'lied'];

/**
 * The default covers a section without links, which yields an empty string; null would still
 * throw.
 */
function linkList(links = []) {
  return links
    .map(
      ({ href, text }) =>
        `<p class="more"><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></p>`,
    )
    .join('\n');
}

function dayLine(day, dayNumber) {
  return `<p><strong>Tag ${dayNumber} · ${escapeHtml(day.motto)}</strong> – ${escapeHtml(day.date)}</p>`;
}

/**
 * The link to the day's Andacht comes first; the fallback to an empty array is needed because
 * spreading undefined into an array throws.
 */
function impulsBody(day, dayNumber) {
  const { impuls } = day;
  return [
    dayLine(day, dayNumber),
    `<h2>${escapeHtml(impuls.title)}</h2>`,
    paragraphs(impuls.paragraphs),
    linkList([
      { href: `/${day.slug}/andacht`, text: 'Weiter zur Andacht' },
      ...(impuls.links ?? []),
    ]),
  ].join('\n');
}

function andachtBody(day) {
  const { andacht } = day;
  return [
    `<h2>${escapeHtml(andacht.title)}</h2>`,
    `<blockquote><p>${escapeHtml(andacht.verse.text)}</p><cite>${escapeHtml(andacht.verse.ref)}</cite></blockquote>`,
    paragraphs(andacht.paragraphs),
    linkList(andacht.links),
  ].join('\n');
}

function andacht2Body(day) {
  const { andacht2 } = day;
  return [
    `<h2>${escapeHtml(andacht2.title)}</h2>`,
    paragraphs(andacht2.paragraphs),
    linkList(andacht2.links),
  ].join('\n');
}

function liedBody(day) {
  const { lied } = day;
  const stanzas = lied.stanzas.map((stanza, i) => {
    // `lied.refrain` is a zero-based index: 1 marks the second stanza, and undefined marks none.
    const refrain = i === lied.refrain;
    // The newline shows as a line break because the stanza style sets `white-space: pre-line`.
    const label = refrain ? '<strong>Kehrvers</strong>\n' : '';
    return `<p class="stanza${refrain ? ' refrain' : ''}">${label}${escapeHtml(stanza)}</p>`;
  });
  return [
    `<h2>${escapeHtml(lied.title)}</h2>`,
    '<p><em>Text: Lumivara-Team, 2023. Melodie frei wählbar, etwa im Stil eines ruhigen Abendlieds.</em></p>',
    stanzas.join('\n'),
    linkList(lied.links),
  ].join('\n');
}

const SECTION_PAGES = {
  impuls: { heading: 'Impuls', body: impulsBody },
  andacht: { heading: 'Andacht', body: andachtBody },
  andacht2: { heading: 'Zweite Andacht', body: andacht2Body },
  lied: { heading: 'Lied', body: liedBody },
};

/** All content pages by exact path, e.g. "/tag03/lied" or "/impressum". */
export function buildPages() {
  const pages = new Map();
  DAYS.forEach((day, index) => {
    // Counted from the position in DAYS, not read from the slug, so reordering DAYS renumbers the
    // days but leaves their paths alone.
    const dayNumber = index + 1;
    for (const section of SECTIONS) {
      const { heading, body } = SECTION_PAGES[section];
      const pageId = `${day.slug}/${section}`;
      // The motto goes in raw because renderPage escapes titles; escaping it here would double it.
      pages.set(
        `/${pageId}`,
        renderPage({
          title: `${heading}: ${day.motto}`,
          pageId,
          body: body(day, dayNumber),
        }),
      );
    }
  });
  // Set last, so a fixed page would replace a day page with the same path. Its body is inserted as
  // HTML, unescaped; '/impressum' gets the pageId 'impressum'.
  for (const [path, page] of Object.entries(FIXED_PAGES)) {
    pages.set(path, renderPage({ title: page.title, pageId: path.slice(1), body: page.body }));
  }
  return pages;
}
