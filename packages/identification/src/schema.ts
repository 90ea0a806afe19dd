/**
 * The identification answer as it travels: what the server sends for a photo, what the
 * browser's own identifier gives back, and what the app reads. One schema, so the three cannot
 * drift apart.
 */
import * as z from 'zod/mini';

/** One candidate breed: its name as the model's label file spells it, and a percentage text. */
export const matchSchema = z.object({ breed: z.string(), percentage: z.string() });

export const identificationAnswerSchema = z.object({
  firstResult: matchSchema,
  secondResult: matchSchema,
  thirdResult: matchSchema,
  /**
   * False when too little of the picture's probability lies on dogs, or when cats, wolves and
   * foxes, or other animals explain the picture better.
   */
  dogFound: z.boolean(),
  /** Name of the model (or models, joined by "+") that answered. */
  model: z.string(),
});

export type Match = z.infer<typeof matchSchema>;
export type IdentificationAnswer = z.infer<typeof identificationAnswerSchema>;
