#!/usr/bin/env node
// Draws the pictures of the breed page and its viewers as SVG and renders them into
// src/assets/ at 1x, 2x and 3x with sharp (its bundled librsvg), so no system tool is needed.
//
//   node tools/artwork/draw.mjs          write tools/artwork/svg/*.svg and render them
//
// The rendered PNGs are committed; CI never runs this. Marks of outside services and of the
// kennel clubs are our own drawings: simple shapes and our own lettering, no one's trademark.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const HERE = dirname(fileURLToPath(import.meta.url));
const SVG_DIR = join(HERE, 'svg');
const ASSETS = join(HERE, '../../src/assets');

const INK = '#1C1C1C';
const FEATURE = '#3D4A66';
const YELLOW = '#FFC93C';
const RED = '#E0314B';

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  `${body}</svg>\n`;

/** A five-pointed star with slightly rounded points, centred in a w x h box. */
function starPath(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join(' L')} Z`;
}

// Star rows draw them 0.025 x 0.03 of the window height: 20 x 24 at 1x.
const star = (fill) =>
  svg(
    20,
    24,
    `<path d="${starPath(10, 13, 9.2, 3.9)}" fill="${fill}" stroke="${INK}" stroke-width="1.3" stroke-linejoin="round"/>`,
  );

// Feature icons on a 40 grid, one dark slate ink, round caps.
const line = (width = 2.6) =>
  `fill="none" stroke="${FEATURE}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const stroke = line();
const dogSide = (x, y, s) =>
  // A standing dog in profile facing left, on a 24-unit grid scaled by s.
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${FEATURE}">` +
  '<path d="M3 6.5 C3 5 4 4 5.4 4 L7.2 4 L8.4 2.4 C8.8 1.9 9.6 2.1 9.6 2.8 L9.6 5 L10.4 7.4 L19.5 7.4 C20.8 7.4 21.6 6.6 22 5.4 C22.2 4.8 23.1 5 23 5.6 C22.8 7.4 22 8.5 21 9 L21 13.5 L21.8 19.6 C21.9 20.4 20.7 20.6 20.5 19.8 L19.2 15 L12.2 15 L11.2 19.8 C11 20.6 9.8 20.4 9.9 19.6 L10.3 14.2 C9.4 13.4 8.8 12.2 8.6 10.8 L6.6 9.6 L4.6 9.6 C3.7 9.6 3 8.9 3 8 Z"/>' +
  '</g>';

const featureGroup = svg(
  40,
  40,
  // A dog beside a rosette: the group a breed is shown in.
  dogSide(1, 12, 1.15) +
    `<circle cx="31" cy="11" r="6" ${stroke}/>` +
    `<circle cx="31" cy="11" r="2" fill="${FEATURE}"/>` +
    `<path d="M28 16.5 L26.5 24 L29.5 22.4 L31 25 L31.6 17.2" ${line(2)}/>` +
    `<path d="M34 16.5 L35.5 24 L32.5 22.4" ${line(2)}/>`,
);

const featureLifeSpan = svg(
  40,
  40,
  // A heart with a small clock hand: years of life.
  `<path d="M20 34 C9 26 4 20.5 4 14 C4 9.5 7.5 6 11.8 6 C15 6 17.8 7.8 20 10.8 C22.2 7.8 25 6 28.2 6 C32.5 6 36 9.5 36 14 C36 20.5 31 26 20 34 Z" ${stroke}/>` +
    `<path d="M20 13.5 L20 19.5 L24.5 22" ${stroke}/>`,
);

const featureHeight = svg(
  40,
  40,
  // A dog beside a measuring rod.
  dogSide(0, 13, 1.12) +
    `<path d="M34 5 L34 35 M30 5 L38 5 M30 35 L38 35 M34 12 L31.5 12 M34 19 L31.5 19 M34 26 L31.5 26" ${stroke}/>`,
);

const featureWeight = svg(
  40,
  40,
  // A kettlebell-like weight with a dial.
  `<path d="M14 12 C14 7.5 16.7 5 20 5 C23.3 5 26 7.5 26 12" ${stroke}/>` +
    `<path d="M11 12 L29 12 L34 33 C34.3 34.2 33.5 35 32.4 35 L7.6 35 C6.5 35 5.7 34.2 6 33 Z" ${stroke}/>` +
    `<circle cx="20" cy="24" r="5.5" ${line(2.2)}/>` +
    `<path d="M20 24 L22.6 21.4" ${line(2.2)}/>`,
);

const heartD =
  'M16 28 C7.5 21.8 3.5 17.2 3.5 11.8 C3.5 8 6.4 5 10.1 5 C12.6 5 14.7 6.4 16 8.6 C17.3 6.4 19.4 5 21.9 5 C25.6 5 28.5 8 28.5 11.8 C28.5 17.2 24.5 21.8 16 28 Z';
const heartFilled = svg(
  32,
  32,
  `<path d="${heartD}" fill="${RED}" stroke="${RED}" stroke-width="2" stroke-linejoin="round"/>`,
);
const heartEmpty = svg(
  32,
  32,
  `<path d="${heartD}" fill="none" stroke="${INK}" stroke-width="2.4" stroke-linejoin="round"/>`,
);
const optionsDots = svg(
  32,
  32,
  [7, 16, 25].map((x) => `<circle cx="${x}" cy="16" r="2.8" fill="${INK}"/>`).join(''),
);

// Our own reference-book mark: an open book with a "W" drawn in strokes, then the word; drawn
// in the dark ink for light grounds and in a light one for the dark scheme.
const wikipediaMark = (ink, ground) =>
  svg(
    140,
    40,
    `<g transform="translate(2 4)">` +
      `<circle cx="16" cy="16" r="15" fill="${ground}" stroke="${ink}" stroke-width="2"/>` +
      `<path d="M6.5 10 L11 23 L16 12.5 L21 23 L25.5 10" fill="none" stroke="${ink}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` +
      `</g>` +
      `<text x="40" y="27.5" font-family="DejaVu Serif" font-size="17.5" fill="${ink}" letter-spacing="0.3">Wikipedia</text>`,
  );
const wikipedia = wikipediaMark(INK, '#fff');
const wikipediaDark = wikipediaMark('#E9EAEC', 'none');

// Photo-stream mark: two stacked photo cards, one tilted, with a small sun and hill.
const flickr = svg(
  28,
  28,
  `<rect x="4" y="5" width="17" height="14" rx="2.5" fill="#EE5A93" transform="rotate(-12 12.5 12)"/>` +
    `<rect x="8" y="9" width="17" height="14" rx="2.5" fill="#1E6FD0" stroke="#fff" stroke-width="1.4"/>` +
    `<circle cx="13" cy="13.6" r="1.9" fill="#fff"/>` +
    `<path d="M9.5 21.5 L15 16.5 L18 19 L20 17.4 L24.2 21.5 Z" fill="#fff"/>`,
);

// Hashtag mark: a rounded square in warm colours with a white "#".
const instagram = svg(
  28,
  28,
  `<rect x="1" y="1" width="26" height="26" rx="7.5" fill="url(#warm)"/>` +
    `<path d="M11.2 7.5 L9.6 20.5 M18.4 7.5 L16.8 20.5 M7.5 11.5 L21 11.5 M7 16.5 L20.5 16.5" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
  `<linearGradient id="warm" x1="0" y1="1" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#F9A03F"/><stop offset="0.5" stop-color="#E8436B"/><stop offset="1" stop-color="#7B4DD6"/>` +
    `</linearGradient>`,
);

const pictures = [
  ['star-filled', 'icons/star-filled', star(YELLOW), 20, 24],
  ['star-empty', 'icons/star-empty', star('none'), 20, 24],
  ['feature-group', 'icons/feature-group', featureGroup, 40, 40],
  ['feature-lifespan', 'icons/feature-lifespan', featureLifeSpan, 40, 40],
  ['feature-height', 'icons/feature-height', featureHeight, 40, 40],
  ['feature-weight', 'icons/feature-weight', featureWeight, 40, 40],
  ['heart-filled', 'icons/heart-filled', heartFilled, 32, 32],
  ['heart-empty', 'icons/heart-empty', heartEmpty, 32, 32],
  ['options-dots', 'icons/options-dots', optionsDots, 32, 32],
  ['wikipedia', 'logos/wikipedia', wikipedia, 140, 40],
  ['wikipedia-dark', 'logos/wikipedia-dark', wikipediaDark, 140, 40],
  ['flickr', 'logos/flickr', flickr, 28, 28],
  ['instagram', 'logos/instagram', instagram, 28, 28],
];

mkdirSync(SVG_DIR, { recursive: true });
for (const [name, target, text, w, h] of pictures) {
  writeFileSync(join(SVG_DIR, `${name}.svg`), text);
  mkdirSync(dirname(join(ASSETS, target)), { recursive: true });
  for (const density of [1, 2, 3]) {
    const suffix = density === 1 ? '' : `@${density}x`;
    await sharp(Buffer.from(text), { density: 72 * density })
      .resize(w * density, h * density)
      .png({ compressionLevel: 9, palette: true, quality: 95 })
      .toFile(join(ASSETS, `${target}${suffix}.png`));
  }
}
console.log(`rendered ${pictures.length} pictures into ${ASSETS}`);
