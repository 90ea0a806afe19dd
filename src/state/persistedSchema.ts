import * as z from 'zod/mini';

import type { GlobalState, ScannerState } from './types';

/**
 * What a stored value must look like to be taken back at start. A key whose value fails its
 * schema takes its default; the other keys are kept.
 */
const range = z.tuple([z.number(), z.number()]);
const filterSet = z.object({
  heightRange: range,
  weightRange: range,
  selectedBreedGroups: z.array(z.string()),
  selectedClubs: z.array(z.string()),
});
const layout = z.enum(['1', '2', '3', '4']);

export const globalSchemas: { [K in keyof GlobalState]: z.ZodMiniType<GlobalState[K]> } = {
  appOpenCount: z.number().check(z.int(), z.minimum(0)),
  appRatingGiven: z.boolean(),
  tab: z.number().check(z.int(), z.minimum(0), z.maximum(2)),
  theme: z.object({
    primaryColor: z.string(),
    sideMenuBackgroundColor: z.string(),
    backgroundColor: z.string(),
    barIconColor: z.string(),
  }),
  search: z.string(),
  favorites: z.array(z.string()),
  breedGroups: z.array(z.string()),
  sortBy: z.enum(['name', 'popularity', 'size(B|S)', 'size(S|B)']),
  filters: filterSet,
  initialFilters: filterSet,
  settings: z.object({
    heightUnitOfMeasure: z.enum(['Cm', 'Ft/In']),
    weightUnitOfMeasure: z.enum(['Kg', 'Lbs']),
    mainLayout: layout,
    favoritesLayout: layout,
    showFlickr: z.boolean(),
    showInstagram: z.boolean(),
  }),
};

export const scanMatchSchema = z.looseObject({ breed: z.string(), percentage: z.string() });
export const scanResultSchema = z.looseObject({
  firstResult: scanMatchSchema,
  secondResult: scanMatchSchema,
  thirdResult: scanMatchSchema,
  originalPicture: z.string(),
});

const isoInstant = z.iso.datetime({ offset: false, precision: 3 });

export const scanHistoryEntrySchema = z.object({
  result: scanResultSchema,
  timeStamp: isoInstant,
  id: z.string().check(z.minLength(1)),
});

export const scannerSchemas: { [K in keyof ScannerState]: z.ZodMiniType<unknown> } = {
  scanImageThroughServerRequest: z.boolean(),
  scanResult: z.union([z.null(), scanResultSchema]),
  scanImageThroughServerError: z.union([z.literal(false), z.string()]),
  scanHistory: z.array(z.unknown()),
};

/** Lists whose elements are checked one by one, so one bad element does not cost the rest. */
export const elementSchemas: Partial<Record<string, z.ZodMiniType<unknown>>> = {
  'global.favorites': z.string(),
  'scanner.scanHistory': scanHistoryEntrySchema,
};
