import * as z from 'zod/mini';

import type { Breed, BreedCatalogue } from '../../catalogue/breed';
import { catalogue as builtInCatalogue } from '../../catalogue/catalogue';
import { answerReadSchema, scanMatchSchema } from '../../state/persistedSchema';
import type { ScanResult } from '../../state/scanResult';
import type { ScanHistoryEntry } from '../../state/types';

/**
 * The server's confidence as a whole number, or undefined when there is none: the first "$" is
 * dropped, then the leading whole number is read (blanks and one sign allowed, digits up to the
 * first other character). No number, or 0, is undefined.
 */
export function readPercentage(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const dollar = text.indexOf('$');
  const rest = dollar === -1 ? text : text.slice(0, dollar) + text.slice(dollar + 1);
  const match = /^\s*([+-]?)(\d+)/.exec(rest);
  if (!match) return undefined;
  const value = Number(match[2]) * (match[1] === '-' ? -1 : 1);
  return value === 0 || !Number.isFinite(value) ? undefined : value;
}

export type ResultCount = 1 | 2 | 3;

/** How many matches a result is shown with; only the first two percentages decide. */
export function resultCount(result: ScanResult): ResultCount {
  const p1 = readPercentage(result.firstResult?.percentage) ?? 0;
  const p2 = readPercentage(result.secondResult?.percentage) ?? 0;
  if (p2 >= 40) return 2;
  if (p1 >= 45) return 1;
  return 3;
}

/**
 * The catalogue breed an answer's name stands for: the first equal name ignoring case, else the
 * first catalogue name that contains it.
 */
export function lookUpBreed(
  name: string | null | undefined,
  catalogue: BreedCatalogue = builtInCatalogue,
): Readonly<Breed> | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const wanted = name.toLowerCase();
  return (
    catalogue.find((breed) => breed.name.toLowerCase() === wanted) ??
    catalogue.find((breed) => breed.name.toLowerCase().includes(wanted))
  );
}

/** The breed whose name equals the answer's ignoring case: result tiles take pictures only so. */
export function breedNamed(
  name: string | null | undefined,
  catalogue: BreedCatalogue = builtInCatalogue,
): Readonly<Breed> | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const wanted = name.toLowerCase();
  return catalogue.find((breed) => breed.name.toLowerCase() === wanted);
}

/**
 * An answer's breed name as shown: words split at blanks, punctuation and lower-to-upper case
 * changes, apostrophes dropped, accents removed, each word capitalised, joined by one blank.
 */
export function displayBreedName(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const plain = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['’‘`]/g, '')
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2');
  return plain
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The name a result goes by where it must have one (a tile, a column, a history line): the
 * answer's name as shown, or "Unknown breed" when the server sent none.
 */
export function matchName(name: string | null | undefined): string {
  return displayBreedName(name) || 'Unknown breed';
}

/** A percentage as a tile or row shows it; a missing one reads as a dash, never as "0%". */
export function percentText(text: string | null | undefined): string {
  const value = readPercentage(text);
  return value === undefined ? '–' : `${value}%`;
}

/** A history row's breed lines: the name alone for one result, else "87% Pug" for each. */
export function historyLines(result: ScanResult): string[] {
  const count = resultCount(result);
  const matches = [result.firstResult, result.secondResult, result.thirdResult];
  if (count === 1) return [matchName(matches[0]?.breed)];
  return matches.slice(0, count).map((m) => `${percentText(m?.percentage)} ${matchName(m?.breed)}`);
}

/**
 * The answer as the history keeps it, before the uploaded picture is added: the server's schema,
 * with further fields kept, and a first result that names a breed (without one the answer has
 * nothing to show).
 */
const answerSchema = z.extend(z.looseObject(answerReadSchema.shape), {
  firstResult: z.extend(scanMatchSchema, { breed: z.string().check(z.minLength(1)) }),
});

export type ReadAnswer = { ok: true; result: ScanResult } | { ok: false; message: string };

/**
 * Turns a 2xx answer body into a result every screen can read, or says why it cannot be one.
 * The body must fit the identification answer's schema, the one the server writes it with: an
 * answer that does not (a result left out, a percentage sent as a number, a `dogFound` that is
 * not true or false) counts as a failed upload and never reaches the history, and neither does
 * one without a first breed name, which has nothing to show.
 */
export function readAnswer(body: unknown, originalPicture: string): ReadAnswer {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, message: 'The server answered without a result' };
  }
  const read = answerSchema.safeParse(body);
  if (read.success) return { ok: true, result: { ...read.data, originalPicture } };
  const first = (body as { firstResult?: { breed?: unknown } }).firstResult;
  const named = typeof first?.breed === 'string' && first.breed !== '';
  return {
    ok: false,
    message: named
      ? "The server's answer is not one this app can read"
      : 'The server answered without a breed',
  };
}

/**
 * The server's own verdict that the photo shows no dog at all (`dogFound: false`). Answers
 * without the field are shown as they are.
 */
export function noDogFound(result: ScanResult): boolean {
  return result.dogFound === false;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A history date in local time, "DD-MM-YYYY, hh:mm a": the hour on the 12-hour clock that its
 * am or pm belongs to (midnight is 12 am, two in the afternoon 02 pm).
 */
export function formatScanDate(timeStamp: Date | string): string {
  const date = timeStamp instanceof Date ? timeStamp : new Date(timeStamp);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}, ${two(hour12)}:${two(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

const wholeSeconds = (timeStamp: Date | string) => {
  const ms = (timeStamp instanceof Date ? timeStamp : new Date(timeStamp)).getTime();
  return Number.isNaN(ms) ? -Infinity : Math.floor(ms / 1000);
};

/** The history newest first, compared in whole seconds; ties keep their stored order. */
export function historyNewestFirst(history: readonly ScanHistoryEntry[]): ScanHistoryEntry[] {
  return history
    .map((entry, index) => ({ entry, index, seconds: wholeSeconds(entry.timeStamp) }))
    .sort((a, b) => b.seconds - a.seconds || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Where a history entry's answer came from, as its row says it; entries from before say nothing. */
export function identifiedOnText(identifiedOn: ScanResult['identifiedOn']): string {
  if (identifiedOn === 'device') return 'On this device';
  if (identifiedOn === 'server') return 'By the server';
  return '';
}
