import type { FetchLike, UploadBodyApi, UploadRequest } from './uploadBody.types';

/**
 * In the browser the picture is a blob: or data: address; its bytes are read from it. The
 * browser writes the multipart Content-Type with its boundary, so no header is set by hand.
 */
async function buildUploadRequest(
  picture: string,
  fetchImpl: FetchLike = fetch,
): Promise<UploadRequest> {
  const bytes = await (await fetchImpl(picture)).blob();
  const file = new Blob([bytes], { type: 'image/jpeg' });
  const body = new FormData();
  body.append('file', file, picture);
  return { body, headers: {} };
}

export const uploadBody = { buildUploadRequest } satisfies UploadBodyApi;
