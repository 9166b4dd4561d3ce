// One layout for every sample page, so markup and styling live in a single place.

const STYLES = `
body { margin: 0; font: 16px/1.5 -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; color: #333; background: #fff; }
main { padding: 20px 24px; }
h1, h2, h3 { color: #235154; line-height: 1.25; }
h1 { font-size: 24px; margin: 0 0 16px; }
h2 { font-size: 19px; margin: 24px 0 8px; }
a { color: #416CB0; }
img { max-width: 100%; height: auto; }
blockquote { margin: 16px 0; padding: 8px 16px; border-left: 4px solid #8DB2B5; background: #f2f7f7; font-style: italic; }
blockquote cite { display: block; margin-top: 4px; font-style: normal; font-size: 14px; color: #235154; }
.stanza { margin: 0 0 16px; white-space: pre-line; }
.refrain { font-style: italic; }
.more { margin-top: 24px; }
address { font-style: normal; }
`;

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes text for use in HTML content and attribute values. */
export function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

/** Paragraphs of plain text as HTML. */
export function paragraphs(texts) {
  return texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
}

/**
 * A complete German page. `body` is trusted HTML; `title` and `pageId` are plain text.
 * The heading carries a stable id and the page's path so that browser tests can find it.
 */
export function renderPage({ title, pageId, body }) {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Lumivara</title>
<style>${STYLES}</style>
</head>
<body>
<main>
<h1 id="page-title" data-page="${escapeHtml(pageId)}">${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}
