import { identificationAnswerSchema } from '@dog-breeds/identification';

/**
 * The route options of `/uploader`: its answer is declared by the schema the app reads it with,
 * and written only through it. An answer that does not fit is this server's fault, so it goes
 * out as a 500 (the error handler's), never to the app.
 */
export const answerReply = {
  schema: { response: { 200: identificationAnswerSchema } },
  serializerCompiler: () => (data: unknown) => {
    const fits = identificationAnswerSchema.safeParse(data);
    if (!fits.success) throw new Error(`the answer does not fit its schema: ${fits.error.message}`);
    return JSON.stringify(fits.data);
  },
};
