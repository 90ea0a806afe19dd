import { identificationAnswerSchema, matchSchema } from '@dog-breeds/identification';
import * as z from 'zod/mini';

import { breedById } from '../catalogue/catalogue';

/**
 * What a stored value must look like to be taken back at start. A key whose value fails its
 * schema takes its default; the other keys are kept. The state's types are read off these
 * schemas (`types.ts`), so the stored shape and the shape in memory cannot drift apart. This
 * module is the root of the state folder: it imports nothing of it.
 */
export const heightUnitSchema = z.enum(['Cm', 'Ft/In']);
export const weightUnitSchema = z.enum(['Kg', 'Lbs']);
export const layoutSchema = z.enum(['1', '2', '3', '4']);
/** Light or dark colours: as the phone (or browser) says, or always one. */
export const appearanceSchema = z.enum(['System', 'Light', 'Dark']);
export const sortCriterionSchema = z.enum(['name', 'popularity', 'size(B|S)', 'size(S|B)']);

const range = z.tuple([z.number(), z.number()]);
export const filterSetSchema = z.object({
  heightRange: range,
  weightRange: range,
  selectedBreedGroups: z.array(z.string()),
  selectedClubs: z.array(z.string()),
});

export const settingsSchema = z.object({
  heightUnitOfMeasure: heightUnitSchema,
  weightUnitOfMeasure: weightUnitSchema,
  mainLayout: layoutSchema,
  favoritesLayout: layoutSchema,
  showFlickr: z.boolean(),
  showInstagram: z.boolean(),
  // Settings stored before there was a choice, or with one this version does not know, follow
  // the phone.
  appearance: z.catch(appearanceSchema, 'System'),
});

export const themeSchema = z.object({
  primaryColor: z.string(),
  sideMenuBackgroundColor: z.string(),
  backgroundColor: z.string(),
  barIconColor: z.string(),
});

export const globalSchemas = {
  appOpenCount: z.number().check(z.int(), z.minimum(0)),
  appRatingGiven: z.boolean(),
  // 0 is the breed list, 2 the favourites; 1 (the scanner tab) is never chosen by a control.
  tab: z.number().check(z.int(), z.minimum(0), z.maximum(2)),
  theme: themeSchema,
  search: z.string(),
  favorites: z.array(z.string()),
  breedGroups: z.array(z.string()),
  sortBy: sortCriterionSchema,
  filters: filterSetSchema,
  initialFilters: filterSetSchema,
  settings: settingsSchema,
  /** Whether photos are identified in the browser itself instead of by the server. */
  identifyOnDevice: z.boolean(),
};

export const identifiedOnSchema = z.enum(['server', 'device']);
export const scanMatchSchema = matchSchema;
/**
 * The identification answer as the app reads it: the server's own schema, with the two fields a
 * server from before them did not send left optional. A field that is there must fit.
 */
export const answerReadSchema = z.partial(identificationAnswerSchema, {
  dogFound: true,
  model: true,
});
/**
 * The answer with the local path of the uploaded picture added, as the state and the history
 * keep it. Further fields are kept as they came; a `dogFound` an earlier version stored unread,
 * whatever it held, is dropped rather than costing the whole history.
 */
export const scanResultSchema = z.extend(z.looseObject(answerReadSchema.shape), {
  dogFound: z.catch(answerReadSchema.shape.dogFound, undefined),
  originalPicture: z.string(),
  /** Where the answer came from; entries kept before it was recorded have none. */
  identifiedOn: z.catch(z.optional(identifiedOnSchema), undefined),
});

const isoInstant = z.iso.datetime({ offset: false, precision: 3 });

/** One stored history entry: its instant is kept as ISO text in UTC with milliseconds. */
export const scanHistoryEntrySchema = z.object({
  result: scanResultSchema,
  timeStamp: isoInstant,
  id: z.string().check(z.minLength(1)),
});

export const scannerSchemas = {
  scanImageThroughServerRequest: z.boolean(),
  scanResult: z.union([z.null(), scanResultSchema]),
  scanImageThroughServerError: z.union([z.literal(false), z.string()]),
  // Checked entry by entry (`elementSchemas`), so one bad entry does not cost the rest.
  scanHistory: z.array(scanHistoryEntrySchema),
};

/** At most this many breeds are compared side by side. */
export const COMPARE_LIMIT = 4;

/**
 * The stored choice as it is taken back: breeds the catalogue knows, each once, the first
 * `COMPARE_LIMIT` of them. A breed that left the catalogue is dropped quietly.
 */
export function restoredCompareChoice(ids: readonly string[], known: (id: string) => boolean) {
  const kept: string[] = [];
  for (const id of ids) {
    if (kept.length >= COMPARE_LIMIT) break;
    if (known(id) && !kept.includes(id)) kept.push(id);
  }
  return kept;
}

export const compareSchemas = {
  breeds: z.pipe(
    z.array(z.string()),
    z.transform((ids) => restoredCompareChoice(ids, (id) => breedById(id) !== undefined)),
  ),
};

/**
 * Lists whose elements are checked one by one, so one bad element does not cost the rest; the
 * readable elements then go through the list's own schema.
 */
export const elementSchemas: Partial<Record<string, z.ZodMiniType<unknown>>> = {
  'global.favorites': z.string(),
  'scanner.scanHistory': scanHistoryEntrySchema,
  'compare.breeds': z.string(),
};
