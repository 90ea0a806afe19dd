import { createHash } from 'node:crypto';

/** Folds a name for joining: no accents, no punctuation, lower case, "&" read as "and". */
export function foldName(s: string): string {
  return s
    .replace(/\u00a0/g, ' ')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[øØ]/g, 'o')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** Ascending by UTF-16 code units, the order the catalogue file keeps. */
export function codeUnitCompare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function idOf(name: string): string {
  return name.replace(/\s/g, '');
}

const COMMONS = 'https://upload.wikimedia.org/wikipedia/commons/';

/** A Commons file name as stored on the media server: blanks become underscores. */
export function commonsKey(file: string): string {
  return file.trim().replace(/ /g, '_');
}

function encodeFileSegment(key: string): string {
  return encodeURIComponent(key).replace(/%2C/g, ',').replace(/%28/g, '(').replace(/%29/g, ')');
}

/** The 200 px thumbnail address of a Commons file (vector files are served as PNG); the large
 * list layout asks for the 500 px rendition of the same address. */
export function commonsThumb(file: string, width = 200): string {
  const key = commonsKey(file);
  const md5 = createHash('md5').update(key, 'utf8').digest('hex');
  const seg = encodeFileSegment(key);
  const suffix = /\.svg$/i.test(key) ? '.png' : '';
  return `${COMMONS}thumb/${md5[0]}/${md5.slice(0, 2)}/${seg}/${width}px-${seg}${suffix}`;
}

export function commonsPage(file: string): string {
  return `https://commons.wikimedia.org/wiki/File:${encodeFileSegment(commonsKey(file))}`;
}

/**
 * Reads a Commons thumbnail address back: the file name and whether the md5 directories
 * match it. Returns null for addresses of another form.
 */
export function parseCommonsThumb(
  url: string,
): { file: string; md5Ok: boolean; width: number } | null {
  const m =
    /^https:\/\/upload\.wikimedia\.org\/wikipedia\/commons\/thumb\/([0-9a-f])\/([0-9a-f]{2})\/([^/]+)\/(\d+)px-([^/]+)$/.exec(
      url,
    );
  if (!m) return null;
  let key: string;
  let tail: string;
  try {
    key = decodeURIComponent(m[3]);
    tail = decodeURIComponent(m[5]);
  } catch {
    return { file: m[3], md5Ok: false, width: Number(m[4]) };
  }
  const md5 = createHash('md5').update(key, 'utf8').digest('hex');
  const tailOk = tail === key || tail === `${key}.png`;
  return {
    file: key,
    md5Ok: md5[0] === m[1] && md5.slice(0, 2) === m[2] && tailOk,
    width: Number(m[4]),
  };
}

/** Splits prose into lower-case words for comparing runs of text. */
export function words(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/[’']/g, '')
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}
