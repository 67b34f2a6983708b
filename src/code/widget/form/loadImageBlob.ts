// A remote picture read into a Blob, so its real progress can be shown: bytes read over the
// size the server announces (0 while it announces none).

export async function loadImageBlob(
  url: string,
  signal: AbortSignal,
  onProgress: (share: number) => void,
): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`image status ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  const total = Number(response.headers.get('content-length')) || 0;
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    // A compressed transfer announces fewer bytes than it delivers.
    onProgress(total > 0 ? Math.min(loaded / total, 1) : 0);
  }
  return new Blob(chunks, { type });
}
