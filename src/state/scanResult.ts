import type * as z from 'zod/mini';

import type { scanResultSchema } from './persistedSchema';

/** The identification server's answer, with the local path of the uploaded picture added. */
export type ScanResult = z.infer<typeof scanResultSchema>;

/** One candidate breed of an identification answer, as the server spells it. */
export type ScanMatch = ScanResult['firstResult'];
