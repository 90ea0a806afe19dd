import type * as z from 'zod/mini';

import type { GlobalAction } from './actions';
import type { RestoreAction } from './persistence';
import type { CompareAction } from './compareReducer';
import type {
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
import type { ScannerAction } from './scannerReducer';

// Every type of the kept state is read off the schema that checks it when it is read back.
export type HeightUnit = z.infer<typeof heightUnitSchema>;
export type WeightUnit = z.infer<typeof weightUnitSchema>;
export type Layout = z.infer<typeof layoutSchema>;
export type SortCriterion = z.infer<typeof sortCriterionSchema>;
export type FilterSet = z.infer<typeof filterSetSchema>;
export type AppSettings = z.infer<typeof settingsSchema>;
export type Theme = z.infer<typeof themeSchema>;

export type GlobalState = { [K in keyof typeof globalSchemas]: z.infer<(typeof globalSchemas)[K]> };

/** One identification of the history. Restored entries carry the ISO text, new ones a Date. */
export type ScanHistoryEntry = Omit<z.infer<typeof scanHistoryEntrySchema>, 'timeStamp'> & {
  timeStamp: Date | string;
};

export type ScannerState = {
  [K in Exclude<keyof typeof scannerSchemas, 'scanHistory'>]: z.infer<(typeof scannerSchemas)[K]>;
} & { scanHistory: ScanHistoryEntry[] };

/** The breeds chosen to be compared side by side, by `id`, in the order they were chosen. */
export type CompareState = {
  [K in keyof typeof compareSchemas]: z.infer<(typeof compareSchemas)[K]>;
};

export type RootState = { global: GlobalState; scanner: ScannerState; compare: CompareState };

/**
 * Every action the store takes, as the creators make them. Each slice reducer sees them all and
 * returns its slice unchanged for the ones that are not its own.
 */
export type Action = GlobalAction | ScannerAction | CompareAction | RestoreAction;
