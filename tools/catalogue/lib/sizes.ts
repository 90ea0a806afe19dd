/**
 * Size statements in our descriptions ("stands about 53 to 63 cm and weighs 25 to 32 kg",
 * "under 13 kg", "10 inches"), read back as centimetres and kilograms so that the checker can
 * hold them against the record's own ranges.
 */

export type Measure = 'height' | 'weight';

export type SizeStatement = {
  measure: Measure;
  /** the figures in centimetres or kilograms, one for a single value, two for a range */
  values: number[];
  /** the words as written, for messages */
  text: string;
};

const UNITS: Record<string, { measure: Measure; factor: number }> = {
  cm: { measure: 'height', factor: 1 },
  centimetre: { measure: 'height', factor: 1 },
  centimetres: { measure: 'height', factor: 1 },
  centimeters: { measure: 'height', factor: 1 },
  in: { measure: 'height', factor: 2.54 },
  inch: { measure: 'height', factor: 2.54 },
  inches: { measure: 'height', factor: 2.54 },
  kg: { measure: 'weight', factor: 1 },
  kilogram: { measure: 'weight', factor: 1 },
  kilograms: { measure: 'weight', factor: 1 },
  kilos: { measure: 'weight', factor: 1 },
  lb: { measure: 'weight', factor: 0.45359237 },
  lbs: { measure: 'weight', factor: 0.45359237 },
  pound: { measure: 'weight', factor: 0.45359237 },
  pounds: { measure: 'weight', factor: 0.45359237 },
};

const NUM = String.raw`(\d+(?:[.,]\d+)?)`;
// "53 to 63 cm", "53-63 cm", "53 cm to 63 cm", "between 53 and 63 cm", or a single "63 cm".
// A bare "in" counts as inches only when it follows a range or is not followed by a word
// that would make it the preposition ("2 in every litter").
const STATEMENT = new RegExp(
  String.raw`${NUM}\s*(?:(cm|kg|lbs?|inch(?:es)?|in|centimet(?:re|er)s?|kilo(?:gram)?s?|pounds?)\s*)?(?:to|–|-|and)\s*${NUM}\s*(cm|kg|lbs?|inch(?:es)?|in|centimet(?:re|er)s?|kilo(?:gram)?s?|pounds?)\b|${NUM}\s*(cm|kg|lbs?|inch(?:es)?|centimet(?:re|er)s?|kilo(?:gram)?s?|pounds?|in(?!\s+[a-z]))\b`,
  'gi',
);

const toNumber = (s: string) => Number(s.replace(',', '.'));

// Lengths of coat, tail or ears are not the dog's height: a figure followed by "long", or
// one whose clause last named such a part rather than the dog's stature.
const PART = /\b(?:coat|hair|tail|ears?|beard|cords?|fringe|feathering|jacket)\b/gi;
const STATURE =
  /\b(?:stands?|standing|stood|tall|height|high|weighs?|weighing|weight|withers|shoulder|measures?|dogs?|size)\b/gi;
const lastAt = (re: RegExp, text: string) =>
  Math.max(-1, ...[...text.matchAll(re)].map((m) => m.index ?? -1));

function isPartLength(text: string, at: number, end: number): boolean {
  if (/^\s*(?:long|longer|in length)\b/i.test(text.slice(end, end + 20))) return true;
  const clause =
    text
      .slice(0, at)
      .split(/[.;:\n]/)
      .pop() ?? '';
  return lastAt(PART, clause) > lastAt(STATURE, clause);
}

/** Every height and weight the text states, in the order written. */
export function sizeStatements(text: string): SizeStatement[] {
  const out: SizeStatement[] = [];
  for (const m of text.matchAll(STATEMENT)) {
    const at = m.index ?? 0;
    if (isPartLength(text, at, at + m[0].length) && !/kg|kilo|lb|pound/i.test(m[0])) continue;
    if (m[3] !== undefined) {
      const unit = UNITS[m[4].toLowerCase()];
      const first = m[2] ? UNITS[m[2].toLowerCase()] : unit;
      if (!unit || !first) continue;
      if (first.measure !== unit.measure) {
        // "38 cm and 20 kg": two single figures
        const [a, b] = m[0].split(/\s(?:to|and)\s|[–-]/);
        out.push({
          measure: first.measure,
          values: [toNumber(m[1]) * first.factor],
          text: a.trim(),
        });
        out.push({
          measure: unit.measure,
          values: [toNumber(m[3]) * unit.factor],
          text: (b ?? '').trim(),
        });
        continue;
      }
      out.push({
        measure: unit.measure,
        values: [toNumber(m[1]) * first.factor, toNumber(m[3]) * unit.factor],
        text: m[0],
      });
    } else if (m[5] !== undefined) {
      const unit = UNITS[m[6].toLowerCase()];
      if (!unit) continue;
      out.push({ measure: unit.measure, values: [toNumber(m[5]) * unit.factor], text: m[0] });
    }
  }
  return out;
}

export type Range = { min: number; max: number };

/**
 * How far a stated figure may lie from the record and still be "the same figure after
 * rounding": a centimetre of height (an inch rounded to whole centimetres, or a rounded
 * half-inch), and a kilogram or 5 % of weight, whichever is more (pounds rounded to kilograms,
 * and writers rounding 27.2 kg to 27).
 */
export function tolerance(measure: Measure, value: number): number {
  return measure === 'height' ? 1 : Math.max(1, 0.05 * value);
}

/**
 * Where a description's size statements disagree with the record: a stated figure outside
 * the record's range, or statements whose span misses an end of the range (the record says
 * 20-58 cm where the text gives the breed as 20 to 33 cm). Single figures ("under 13 kg")
 * are only held to lie within the range.
 */
export function sizeDisagreements(
  text: string,
  ranges: Record<Measure, Range>,
): { measure: Measure; stated: string; range: Range; why: string }[] {
  const out: { measure: Measure; stated: string; range: Range; why: string }[] = [];
  const all = sizeStatements(text);
  for (const measure of ['height', 'weight'] as const) {
    const mine = all.filter((s) => s.measure === measure);
    if (mine.length === 0) continue;
    const range = ranges[measure];
    const stated = mine.map((s) => s.text).join('; ');
    const values = mine.flatMap((s) => s.values);
    const lo = Math.min(...values);
    const hi = Math.max(...values);
    if (lo < range.min - tolerance(measure, range.min))
      out.push({ measure, stated, range, why: `${round1(lo)} below ${range.min}` });
    if (hi > range.max + tolerance(measure, range.max))
      out.push({ measure, stated, range, why: `${round1(hi)} above ${range.max}` });
    if (mine.some((s) => s.values.length === 2)) {
      if (lo > range.min + tolerance(measure, range.min))
        out.push({
          measure,
          stated,
          range,
          why: `text starts at ${round1(lo)}, record at ${range.min}`,
        });
      if (hi < range.max - tolerance(measure, range.max))
        out.push({
          measure,
          stated,
          range,
          why: `text ends at ${round1(hi)}, record at ${range.max}`,
        });
    }
  }
  return out;
}

const round1 = (n: number) => Math.round(n * 10) / 10;
