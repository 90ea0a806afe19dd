/** A request body with the headers it needs. */
export type UploadRequest = { body: FormData; headers: Record<string, string> };

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Builds the identification upload: one part "file", "image/jpeg", whose file name is the
 * picture's whole local address.
 */
export type UploadBodyApi = {
  buildUploadRequest(picture: string, fetchImpl?: FetchLike): Promise<UploadRequest>;
};
