import type * as z from 'zod/mini';

import type {
  appearanceSchema,
  compareSchemas,
  filterSetSchema,
  globalSchemas,
  heightUnitSchema,
  layoutSchema,
  scanHistoryEntrySchema,
  scannerSchemas,
  settingsSchema,
  sortCriterionSchema,
  themeSchema,
  weightUnitSchema,
} from './persistedSchema';

// Every type of the kept state is read off the schema that checks it when it is read back.
export type HeightUnit = z.infer<typeof heightUnitSchema>;
export type WeightUnit = z.infer<typeof weightUnitSchema>;
export type Layout = z.infer<typeof layoutSchema>;
export type AppearanceChoice = z.infer<typeof appearanceSchema>;
export type SortCriterion = z.infer<typeof sortCriterionSchema>;
export type FilterSet = z.infer<typeof filterSetSchema>;
export type AppSettings = z.infer<typeof settingsSchema>;
export type Theme = z.infer<typeof themeSchema>;

export type GlobalState = { [K in keyof typeof globalSchemas]: z.infer<(typeof globalSchemas)[K]> };

/** One identification of the history; its instant is ISO 8601 text in UTC, as it is stored. */
export type ScanHistoryEntry = z.infer<typeof scanHistoryEntrySchema>;

export type ScannerState = {
  [K in keyof typeof scannerSchemas]: z.infer<(typeof scannerSchemas)[K]>;
};

/** The breeds chosen to be compared side by side, by `id`, in the order they were chosen. */
export type CompareState = {
  [K in keyof typeof compareSchemas]: z.infer<(typeof compareSchemas)[K]>;
};

export type RootState = { global: GlobalState; scanner: ScannerState; compare: CompareState };
