// Draws the app's header pictures, logo, launcher, notification and home-screen icons as SVG and
// rasterises them.
// Needs Debian's librsvg2-bin (rsvg-convert) and imagemagick (JPEG encoding):
//   apt-get install -y librsvg2-bin imagemagick
//   node scripts/make-pictures.mjs
// Text is set in the app's own Open Sans from node_modules, through a private fontconfig
// file, so the result does not depend on the fonts of the machine.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadAppModule, loadTheme, webAppColors } from './app-source.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'assets');
// Copied as they are into the web export.
const ICONS = path.join(ROOT, 'public', 'icons');
// Copied into the Android resources by app.config.ts.
const NOTIFICATION_ICONS = path.join(ASSETS, 'notification-icon');
// The browser's other forms of the header pictures, at addresses the app derives from the name.
const WEB_PICTURES = path.join(ROOT, 'public', 'pictures');
// Baseline, not progressive: the pictures ship with the app, so there is no slow download to
// show in passes, and a baseline JPEG decodes in about half the time.
const JPEG_OPTIONS = ['-interlace', 'None', '-sampling-factor', '4:2:0', '-quality', '80'];
const FONT_DIR = path.join(ROOT, 'node_modules/@expo-google-fonts/open-sans');
// The widths the app's browser build asks for, from its own module: each header picture is
// drawn at the last (the bundled JPEG's) and made smaller for the others.
const { HEADER_PICTURE_WIDTHS } = loadAppModule('src/header-pictures.ts');
const W = HEADER_PICTURE_WIDTHS[HEADER_PICTURE_WIDTHS.length - 1];
const H = 640;

// The app's colours, from its theme record.
const { SelvanoThemeData, colorOf } = loadTheme();
const theme = new SelvanoThemeData();
const DARK_TEAL = colorOf(theme.darkColor);
const LIGHT_TEAL = colorOf(theme.barColor);
const TAB_TEAL = colorOf(theme.tabBarColor);
const ACCENT_BLUE = colorOf(theme.accentColor);
// Home-screen icons stand on the colour the installed web app shows in its bars.
const ICON_BACKGROUND = webAppColors().theme;

/** Small deterministic generator, so that stars and ripples land in the same place each run. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A closed band from a gentle sine line down to the bottom edge. */
function wave(y, amp, periods, phase, fill, opacity) {
  const steps = 48;
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const x = (W * i) / steps;
    const v = y + amp * Math.sin((i / steps) * periods * 2 * Math.PI + phase);
    pts.push(`${x.toFixed(1)},${v.toFixed(1)}`);
  }
  return `<path d="M0,${H} L${pts.join(' L')} L${W},${H} Z" fill="${fill}" fill-opacity="${opacity}"/>`;
}

function glow(id, cx, cy, r, color, opacity) {
  return {
    def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" gradientUnits="userSpaceOnUse">
<stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>
<stop offset="0.45" stop-color="${color}" stop-opacity="${(opacity * 0.35).toFixed(3)}"/>
<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    shape: `<rect width="${W}" height="${H}" fill="url(#${id})"/>`,
  };
}

function stars(seed, count, maxY) {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * W;
    const y = 40 + rnd() * (maxY - 40);
    const r = 1 + rnd() * 2.2;
    out += `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(1)}" fill="#fff" fill-opacity="${(0.35 + rnd() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

function rings(cx, cy, radii, color, opacity, width = 3) {
  return radii
    .map(
      (r, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}" stroke-opacity="${(opacity * (1 - i / (radii.length + 1))).toFixed(3)}"/>`,
    )
    .join('');
}

function rays(cx, cy, inner, outer, count, color, opacity, from = 180, to = 360) {
  let out = '';
  for (let i = 0; i <= count; i++) {
    const a = ((from + ((to - from) * i) / count) * Math.PI) / 180;
    const x1 = cx + inner * Math.cos(a);
    const y1 = cy + inner * Math.sin(a);
    const x2 = cx + outer * Math.cos(a);
    const y2 = cy + outer * Math.sin(a);
    out += `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-opacity="${opacity}"/>`;
  }
  return out;
}

// Each day: a sky gradient, a light source and a motif of its own, drawn in the middle band
// because the header is cropped hard on wide screens.
const DAYS = [
  {
    // Stille: a still lake at dusk, a pale moon and its reflection.
    sky: ['#173a3d', '#2d6166', '#6f9ea1'],
    draw: () => {
      const g = glow('g', 470, 250, 260, LIGHT_TEAL, 0.55);
      return {
        defs: g.def,
        body: `${g.shape}
<circle cx="470" cy="250" r="58" fill="${LIGHT_TEAL}" fill-opacity="0.9"/>
<rect y="390" width="${W}" height="${H - 390}" fill="${DARK_TEAL}" fill-opacity="0.55"/>
${[0, 1, 2, 3, 4].map((i) => `<rect x="${410 + i * 11}" y="${410 + i * 28}" width="${120 - i * 22}" height="4" rx="2" fill="${LIGHT_TEAL}" fill-opacity="${0.5 - i * 0.08}"/>`).join('')}
<rect y="388" width="${W}" height="2" fill="${LIGHT_TEAL}" fill-opacity="0.35"/>`,
      };
    },
  },
  {
    // Gerechtigkeit: a stream that keeps flowing through the land.
    sky: ['#1f4c4f', '#3f7a78', '#9cc2b8'],
    draw: () => {
      const g = glow('g', 300, 220, 320, '#e8f3ee', 0.4);
      return {
        defs: g.def,
        body: `${g.shape}
${wave(380, 22, 1.2, 0.4, DARK_TEAL, 0.55)}
${wave(430, 26, 1.6, 2.1, ACCENT_BLUE, 0.45)}
${wave(470, 18, 2.1, 1.0, LIGHT_TEAL, 0.35)}
${wave(520, 20, 1.4, 3.0, DARK_TEAL, 0.7)}`,
      };
    },
  },
  {
    // Wagnis: open water at night, higher waves, a light ahead.
    sky: ['#16324a', '#2b5874', '#5b8aa0'],
    draw: () => {
      const g = glow('g', 820, 230, 240, '#f4efd9', 0.5);
      return {
        defs: g.def,
        body: `${g.shape}
${stars(3, 28, 300)}
${wave(360, 34, 2.5, 0.0, '#2d5f7c', 0.8)}
${wave(410, 30, 3.2, 1.3, ACCENT_BLUE, 0.55)}
${wave(470, 26, 3.8, 2.4, DARK_TEAL, 0.75)}
${wave(540, 22, 4.4, 0.7, '#173a4a', 0.9)}`,
      };
    },
  },
  {
    // Höchste Zeit: the sun just rising over the hills.
    sky: ['#24525a', '#7a9c9a', '#e9c99a'],
    draw: () => {
      const g = glow('g', 450, 430, 380, '#ffe2b0', 0.7);
      return {
        defs: g.def,
        body: `${g.shape}
${rays(450, 430, 130, 230, 10, '#fff4dc', 0.35)}
<circle cx="450" cy="430" r="96" fill="#fff0d2" fill-opacity="0.95"/>
${wave(420, 28, 0.8, 1.8, '#3e6e6c', 0.95)}
${wave(470, 20, 1.3, 0.2, DARK_TEAL, 0.95)}`,
      };
    },
  },
  {
    // Handeln: ripples spreading from one drop.
    sky: ['#1d4a45', '#4f8a7a', '#a9cdb6'],
    draw: () => {
      const g = glow('g', 430, 330, 320, '#eef7ec', 0.35);
      return {
        defs: g.def,
        body: `${g.shape}
${rings(430, 330, [30, 75, 130, 195, 270], '#ffffff', 0.45)}
<circle cx="430" cy="330" r="12" fill="#ffffff" fill-opacity="0.85"/>`,
      };
    },
  },
  {
    // Leuchten: a warm light in the dark, glowing outward.
    sky: ['#182f33', '#2e5150', '#6b7f6a'],
    draw: () => {
      const g = glow('g', 440, 310, 360, '#ffd48a', 0.75);
      return {
        defs: g.def,
        body: `${g.shape}
${rays(440, 310, 120, 240, 24, '#ffe9b8', 0.22, 0, 360)}
<path d="M440,220 C475,275 488,312 468,352 C458,372 422,372 412,352 C392,312 405,275 440,220 Z" fill="#fff3d6" fill-opacity="0.95"/>
<rect x="424" y="362" width="32" height="120" rx="6" fill="${LIGHT_TEAL}" fill-opacity="0.85"/>`,
      };
    },
  },
  {
    // Klare Worte: a clear sky, sharp and simple lines.
    sky: ['#21557a', '#4d82a8', '#b9d4e2'],
    draw: () => {
      const g = glow('g', 700, 200, 300, '#ffffff', 0.45);
      return {
        defs: g.def,
        body: `${g.shape}
${[0, 1, 2, 3].map((i) => `<rect x="${230 + i * 40}" y="${230 + i * 48}" width="${400 - i * 70}" height="10" rx="5" fill="#ffffff" fill-opacity="${0.7 - i * 0.13}"/>`).join('')}
${wave(500, 10, 0.7, 0.5, DARK_TEAL, 0.6)}`,
      };
    },
  },
  {
    // Anweisung: a path that winds through the hills towards the light.
    sky: ['#214b4e', '#5f8f8f', '#cfe0d6'],
    draw: () => {
      const g = glow('g', 540, 300, 300, '#fffbe9', 0.6);
      return {
        defs: g.def,
        body: `${g.shape}
${wave(330, 24, 1.1, 0.9, TAB_TEAL, 0.8)}
${wave(390, 26, 1.5, 2.6, '#4b7b7a', 0.9)}
${wave(460, 20, 1.2, 4.1, DARK_TEAL, 0.95)}
<path d="M380,${H} C420,560 560,530 520,460 C490,410 560,370 540,336 C552,372 510,410 544,462 C592,532 500,576 560,${H} Z" fill="${LIGHT_TEAL}" fill-opacity="0.7"/>`,
      };
    },
  },
  {
    // Vertrauen: a sheltering arc over soft hills.
    sky: ['#27405f', '#52719a', '#b6c4dc'],
    draw: () => {
      const g = glow('g', 460, 420, 360, '#eef2fb', 0.45);
      return {
        defs: g.def,
        body: `${g.shape}
${[0, 1, 2].map((i) => `<path d="M${200 + i * 40},460 A${260 - i * 40},${260 - i * 40} 0 0 1 ${720 - i * 40},460" fill="none" stroke="#ffffff" stroke-width="${8 - i * 2}" stroke-opacity="${0.55 - i * 0.14}"/>`).join('')}
${wave(450, 18, 1.0, 1.4, ACCENT_BLUE, 0.6)}
${wave(490, 16, 1.4, 0.3, DARK_TEAL, 0.85)}`,
      };
    },
  },
  {
    // Weisheit: a November night, a crescent moon and many stars.
    sky: ['#121f3a', '#23395e', '#4a6483'],
    draw: () => {
      const g = glow('g', 430, 260, 260, '#dfe7f5', 0.35);
      return {
        defs: `${g.def}<mask id="moon"><rect width="${W}" height="${H}" fill="#fff"/><circle cx="460" cy="238" r="70" fill="#000"/></mask>`,
        body: `${g.shape}
${stars(10, 90, 430)}
<circle cx="430" cy="260" r="76" fill="#f2f0e0" fill-opacity="0.95" mask="url(#moon)"/>
${wave(470, 14, 0.9, 2.0, '#1a3350', 0.95)}
${wave(510, 12, 1.3, 0.6, '#13263e', 1)}`,
      };
    },
  },
  {
    // Liebe: two warm lights that meet.
    sky: ['#3a3950', '#7b6a82', '#d9b5b0'],
    draw: () => {
      const g = glow('g', 430, 320, 360, '#ffe1d6', 0.55);
      return {
        defs: g.def,
        body: `${g.shape}
<circle cx="370" cy="320" r="120" fill="#ffe3d9" fill-opacity="0.22"/>
<circle cx="490" cy="320" r="120" fill="#ffe3d9" fill-opacity="0.22"/>
${rings(430, 320, [180, 235], '#ffffff', 0.35, 2)}
${wave(500, 14, 1.0, 0.4, DARK_TEAL, 0.55)}`,
      };
    },
  },
];

function header({ sky, draw }, numeral) {
  const { defs, body } = draw();
  const digits = numeral
    ? `<text x="${W - 70}" y="${H / 2 + 120}" text-anchor="end" font-family="Open Sans" font-weight="300" font-size="340" fill="#ffffff" fill-opacity="0.22">${numeral}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0.25" y2="1">
<stop offset="0" stop-color="${sky[0]}"/><stop offset="0.55" stop-color="${sky[1]}"/><stop offset="1" stop-color="${sky[2]}"/>
</linearGradient>
${defs}
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
${body}
${digits}
</svg>`;
}

// The fallback: the app's own teal with a soft light and calm waves, no numeral.
const OTHERS = {
  sky: [DARK_TEAL, '#4a7f82', TAB_TEAL],
  draw: () => {
    const g = glow('g', 680, 280, 320, LIGHT_TEAL, 0.5);
    return {
      defs: g.def,
      body: `${g.shape}
${wave(420, 20, 1.1, 0.5, ACCENT_BLUE, 0.35)}
${wave(470, 16, 1.6, 2.2, DARK_TEAL, 0.7)}`,
    };
  },
};

// The logo's emblem, 164 units across, centred on (82, 82).
const EMBLEM = `<circle cx="82" cy="82" r="70" fill="none" stroke="#ffffff" stroke-width="9"/>
<path d="M82,30 C104,62 116,84 104,110 C97,126 67,126 60,110 C48,84 60,62 82,30 Z" fill="#ffffff"/>
<path d="M82,76 C90,89 93,99 88,108 C85,114 79,114 76,108 C71,99 74,89 82,76 Z" fill="${DARK_TEAL}" fill-opacity="0.55"/>`;

// A light emblem (a flame inside a ring) and the wordmark, for a dark teal header.
const LOGO_H = 165;
const LOGO_W = 520;
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_W}" height="${LOGO_H}" viewBox="0 0 ${LOGO_W} ${LOGO_H}">
${EMBLEM}
<text x="178" y="108" font-family="Open Sans" font-weight="600" font-size="76" letter-spacing="1" fill="#ffffff">Selvano</text>
</svg>`;

// The logo's emblem alone, white, centred in a square of `size`, `scale` of it across: the
// launcher icon (on teal), the adaptive icon's foreground (inside its safe zone) and the splash.
function emblem(size, scale, background) {
  const k = (size * scale) / 164;
  const offset = (size - 164 * k) / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
${fill}
<g transform="translate(${offset.toFixed(2)},${offset.toFixed(2)}) scale(${k.toFixed(4)})">
${EMBLEM}
</g>
</svg>`;
}

/**
 * A home-screen icon: the emblem in white on the web app's theme colour. `emblem` is its
 * width as a share of the icon; `corner` rounds the square (0 fills it, for masks and iOS).
 */
function icon(size, { emblem, corner }) {
  const scale = (emblem * size) / 164;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" rx="${corner * size}" fill="${ICON_BACKGROUND}"/>
<g transform="translate(${size / 2} ${size / 2}) scale(${scale.toFixed(4)}) translate(-82 -82)">${EMBLEM}</g>
</svg>`;
}

// The status bar draws a notification icon from its alpha alone: the emblem in white on
// transparent, the inner flame cut out rather than tinted. Android asks for 24 dp with the
// emblem inside the middle 20 dp, in each density.
const NOTIFICATION_EMBLEM = `<circle cx="82" cy="82" r="70" fill="none" stroke="#ffffff" stroke-width="11"/>
<path fill-rule="evenodd" fill="#ffffff" d="M82,30 C104,62 116,84 104,110 C97,126 67,126 60,110 C48,84 60,62 82,30 Z M82,76 C90,89 93,99 88,108 C85,114 79,114 76,108 C71,99 74,89 82,76 Z"/>`;
const NOTIFICATION_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function notificationEmblem(size, fill = '#ffffff') {
  const scale = (size * (20 / 24)) / 164;
  return `<g transform="translate(${size / 2} ${size / 2}) scale(${scale.toFixed(4)}) translate(-82 -82)">${NOTIFICATION_EMBLEM.replaceAll('#ffffff', fill)}</g>`;
}

function notificationIcon(size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${notificationEmblem(size)}</svg>`;
}

// For docs/: the launcher icon beside the notification icon, large on the status bar's dark
// grey and tinted with the notification colour as the notification shade shows it, and at
// its real size in a status bar.
function notificationSheet() {
  const cell = 240;
  const gap = 40;
  const w = 3 * cell + 4 * gap;
  const h = cell + 2 * gap + 70;
  const label = (x, text) =>
    `<text x="${x + cell / 2}" y="${gap + cell + 44}" text-anchor="middle" font-family="Open Sans" font-size="22" fill="#333333">${text}</text>`;
  const x = (i) => gap + i * (cell + gap);
  const bar = 48;
  const small = 24 * 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h + bar}" viewBox="0 0 ${w} ${h + bar}">
<rect width="${w}" height="${h + bar}" fill="#f2f2f2"/>
<g transform="translate(${x(0)} ${gap})"><rect width="${cell}" height="${cell}" rx="${cell / 2}" fill="${DARK_TEAL}"/><g transform="translate(${cell / 2} ${cell / 2}) scale(${((cell * 0.62) / 164).toFixed(4)}) translate(-82 -82)">${EMBLEM}</g></g>
<g transform="translate(${x(1)} ${gap})"><rect width="${cell}" height="${cell}" fill="#202124"/>${notificationEmblem(cell)}</g>
<g transform="translate(${x(2)} ${gap})"><rect width="${cell}" height="${cell}" fill="#ffffff"/>${notificationEmblem(cell, DARK_TEAL)}</g>
${label(x(0), 'launcher icon')}${label(x(1), 'notification icon')}${label(x(2), 'in the shade, tinted')}
<rect y="${h}" width="${w}" height="${bar}" fill="#202124"/>
<text x="${gap}" y="${h + 32}" font-family="Open Sans" font-size="24" fill="#ffffff">7:30</text>
<g transform="translate(${gap + 80} ${h + (bar - small) / 2})">${notificationEmblem(small)}</g>
<text x="${w - gap}" y="${h + 32}" text-anchor="end" font-family="Open Sans" font-size="20" fill="#bbbbbb">real size (24 dp at 2x)</text>
</svg>`;
}

/** The notification icon in every density Android asks for, and its picture in docs/. */
function renderNotificationIcons(work, env) {
  for (const [density, factor] of Object.entries(NOTIFICATION_DENSITIES)) {
    const out = path.join(NOTIFICATION_ICONS, `drawable-${density}`, 'notification_icon.png');
    render(notificationIcon(24 * factor), out, work, env);
  }
  render(notificationSheet(), path.join(ROOT, 'docs', 'notification-icon.png'), work, env);
}

// A maskable icon keeps what matters inside the middle circle of 80 % of its width.
const ICON_SET = [
  { file: 'icon-192.png', size: 192, emblem: 0.62, corner: 0.2 },
  { file: 'icon-512.png', size: 512, emblem: 0.62, corner: 0.2 },
  { file: 'icon-maskable-512.png', size: 512, emblem: 0.56, corner: 0 },
  { file: 'apple-touch-icon.png', size: 180, emblem: 0.6, corner: 0 },
];

function fontConfig(dir) {
  const file = path.join(dir, 'fonts.conf');
  writeFileSync(
    file,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig><dir>${FONT_DIR}</dir><cachedir>${path.join(dir, 'cache')}</cachedir></fontconfig>`,
  );
  return file;
}

function render(svg, out, work, env) {
  const svgFile = path.join(work, 'in.svg');
  const pngFile = path.join(work, 'out.png');
  writeFileSync(svgFile, svg);
  execFileSync('rsvg-convert', [svgFile, '-o', pngFile], { env });
  mkdirSync(path.dirname(out), { recursive: true });
  if (out.endsWith('.jpg')) {
    execFileSync(IMAGEMAGICK, [pngFile, '-strip', ...JPEG_OPTIONS, out]);
  } else {
    execFileSync(IMAGEMAGICK, [pngFile, '-strip', '-define', 'png:compression-level=9', out]);
  }
  console.log(`${path.relative(ROOT, out)}: ${(statSync(out).size / 1024).toFixed(1)} KB`);
}

/**
 * The browser build's forms of the header just rendered to `work`, into `folder` under
 * public/pictures/pages/: WebP at each width, and a JPEG at each width below the full one
 * (header-540.jpg, header-540.webp, header-1080.webp).
 */
function webHeaders(folder, work) {
  const pngFile = path.join(work, 'out.png');
  const dir = path.join(WEB_PICTURES, 'pages', folder);
  mkdirSync(dir, { recursive: true });
  for (const width of HEADER_PICTURE_WIDTHS) {
    const base = path.join(dir, `header-${width}`);
    const resize = ['-resize', `${width}x`];
    execFileSync(IMAGEMAGICK, [
      pngFile,
      '-strip',
      ...resize,
      '-quality',
      '78',
      '-define',
      'webp:method=6',
      `${base}.webp`,
    ]);
    if (width !== W) {
      execFileSync(IMAGEMAGICK, [pngFile, '-strip', ...resize, ...JPEG_OPTIONS, `${base}.jpg`]);
    }
    const sizes = [`${base}.webp`, `${base}.jpg`].filter((f) => existsSync(f));
    for (const file of sizes) {
      console.log(`${path.relative(ROOT, file)}: ${(statSync(file).size / 1024).toFixed(1)} KB`);
    }
  }
}

// Debian's own binary, not whatever `convert` is first on PATH.
const IMAGEMAGICK = ['/usr/bin/magick', '/usr/bin/convert-im6.q16', '/usr/bin/convert'].find((p) =>
  existsSync(p),
);

const hasRsvg = spawnSync('sh', ['-c', 'command -v rsvg-convert']).status === 0;
if (!IMAGEMAGICK || !hasRsvg) {
  const missing = [!hasRsvg && 'rsvg-convert', !IMAGEMAGICK && 'ImageMagick'].filter(Boolean);
  console.error(
    `npm run pictures needs ${missing.join(' and ')}: sudo apt-get install librsvg2-bin imagemagick`,
  );
  process.exit(1);
}

const work = mkdtempSync(path.join(tmpdir(), 'selvano-pictures-'));
try {
  const env = { ...process.env, FONTCONFIG_FILE: fontConfig(work) };
  DAYS.forEach((day, i) => {
    const dir = path.join(ASSETS, 'pages', String(i + 1));
    render(header(day, String(i + 1)), path.join(dir, 'header.jpg'), work, env);
    webHeaders(String(i + 1), work);
  });
  const others = path.join(ASSETS, 'pages', 'others');
  render(header(OTHERS, ''), path.join(others, 'header.jpg'), work, env);
  webHeaders('others', work);
  render(LOGO, path.join(ASSETS, 'logo.png'), work, env);
  render(emblem(1024, 0.62, DARK_TEAL), path.join(ASSETS, 'icon.png'), work, env);
  // Launchers crop the adaptive foreground to the middle 66 %: the emblem stays inside it.
  render(emblem(1024, 0.5, null), path.join(ASSETS, 'adaptive-icon.png'), work, env);
  render(emblem(512, 0.9, null), path.join(ASSETS, 'splash-icon.png'), work, env);
  for (const { file, size, ...shape } of ICON_SET) {
    render(icon(size, shape), path.join(ICONS, file), work, env);
  }
  renderNotificationIcons(work, env);
} finally {
  rmSync(work, { recursive: true, force: true });
}
