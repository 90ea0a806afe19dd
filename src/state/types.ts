import type * as z from 'zod/mini';

import type { GlobalAction } from './actions';
import type { RestoreAction } from './persistence';
import type {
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

export type RootState = { global: GlobalState; scanner: ScannerState };

/**
 * Every action the store takes, as the creators make them. Each slice reducer sees them all and
 * returns its slice unchanged for the ones that are not its own.
 */
export type Action = GlobalAction | ScannerAction | RestoreAction;
