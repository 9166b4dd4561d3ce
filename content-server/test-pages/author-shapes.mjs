// Pages written the way content authors write them, for the browser tests only: shapes the
// sample pages do not have, each ending in a paragraph marked `data-end`.

const HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`;

const TEXT =
  'Wer sich auf den Weg macht, braucht nicht viel: ein offenes Herz, wache Augen und den Mut, einem anderen die Hand zu reichen. ';

function page(title, style, body) {
  return `<!doctype html>
<html lang="de">
<head>${HEAD}<title>${title}</title>${style ? `<style>${style}</style>` : ''}</head>
<body>
${body}
</body>
</html>
`;
}

const paragraphs = (count) =>
  Array.from({ length: count }, (_, i) => `<p>${i + 1}. ${TEXT.repeat(2)}</p>`).join('\n');

/** name -> complete HTML document. */
export const AUTHOR_SHAPES = {
  // html and body as tall as the window: in a frame, as tall as the frame.
  'full-body': page(
    'Ganzer Körper',
    'html, body { height: 100%; margin: 0; } main { padding: 16px; }',
    `<main><h1 data-page="full-body">Ganzer Körper</h1>${paragraphs(6)}<p data-end>Ende</p></main>`,
  ),
  // The footer at the bottom of the window, or below the content when that is longer.
  'sticky-footer': page(
    'Fußzeile',
    'html, body { height: 100%; margin: 0; } body { display: flex; flex-direction: column; min-height: 100vh; } main { flex: 1 0 auto; padding: 16px; } footer { padding: 16px; background: #eee; }',
    `<main><h1 data-page="sticky-footer">Fußzeile</h1>${paragraphs(5)}</main><footer><a href="/impressum">Impressum</a><p data-end>Ende</p></footer>`,
  ),
  // No CSS at all: the browser's margins of body, headings and paragraphs.
  'no-css': page(
    'Ohne Stil',
    '',
    `<h1 data-page="no-css">Ohne Stil</h1>${paragraphs(4)}<p data-end>Ende</p>`,
  ),
  // Two floated columns and no clearfix: the body holds neither.
  floats: page(
    'Spalten',
    'body { margin: 0; } .col { float: left; width: 50%; box-sizing: border-box; padding: 8px; }',
    `<h1 data-page="floats">Spalten</h1><div class="col">${paragraphs(5)}</div><div class="col">${paragraphs(7)}<p data-end>Ende</p></div>`,
  ),
  // A hero at least as tall as the window, then the text.
  'vh-hero': page(
    'Großes Bild',
    'body { margin: 0; } .hero { min-height: 100vh; background: #235154; color: #fff; padding: 16px; box-sizing: border-box; } main { padding: 16px; }',
    `<div class="hero"><h1 data-page="vh-hero">Großes Bild</h1></div><main>${paragraphs(3)}<p data-end>Ende</p></main>`,
  ),
  // A hero exactly as tall as the window.
  'vh-height': page(
    'Volle Höhe',
    'body { margin: 0; } .hero { height: 100vh; background: #235154; color: #fff; padding: 16px; box-sizing: border-box; } main { padding: 16px; }',
    `<div class="hero"><h1 data-page="vh-height">Volle Höhe</h1></div><main>${paragraphs(2)}<p data-end>Ende</p></main>`,
  ),
};
