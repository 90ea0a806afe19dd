import type { UploadBodyApi, UploadRequest } from './uploadBody.types';

/** On phones the HTTP client streams the file itself from its local path. */
async function buildUploadRequest(picture: string): Promise<UploadRequest> {
  const body = new FormData();
  // React Native's form data takes a file as its address, name and type.
  body.append('file', { uri: picture, name: picture, type: 'image/jpeg' } as unknown as Blob);
  return { body, headers: { 'Content-Type': 'multipart/form-data' } };
}

export const uploadBody = { buildUploadRequest } satisfies UploadBodyApi;
