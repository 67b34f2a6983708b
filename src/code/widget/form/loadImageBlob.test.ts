/*
 * Drives the picture loader against a loopback server that sends bytes only when a test says so,
 * which lets each progress value be checked while the load is still open. A test starts the load,
 * awaits asked() because send() throws until a request is held, then sends the parts and ends the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { loadImageBlob } from './loadImageBlob';
import { photoBytes, startPhotoServer } from './testing/photoServer';

const photos = startPhotoServer();

/** Waits until the share reaches `share` (or the load ends). */
async function until(shares: number[], share: number) {
  await expect.poll(() => shares.at(-1), { timeout: 10_000 }).toBe(share);
}

describe('loadImageBlob', () => {
  it('reports bytes read over the announced size, and gives the whole picture', async () => {
    const shares: number[] = [];
    const loading = loadImageBlob(photos.url('a.jpg'), new AbortController().signal, (share) => shares.push(share));
    await photos.asked();
    photos.send(100);
    // The picture has 400 bytes, so 100 read give 0.25 and 200 more give 300 / 400 = 0.75. Waiting
    // here keeps the two parts from arriving as one read.
    await until(shares, 0.25);
    photos.send(200);
    await until(shares, 0.75);
    photos.send(100, true);
    const blob = await loading;
    expect(shares.at(-1)).toBe(1);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(blob.size).toBe(photoBytes);
    expect(blob.type).toBe('image/jpeg');
  });

  it('without an announced size the share stays 0', async () => {
    const shares: number[] = [];
    const loading = loadImageBlob(photos.url('b.jpg', false), new AbortController().signal, (s) => shares.push(s));
    await photos.asked();
    photos.send(150);
    photos.send(50, true);
    expect((await loading).size).toBe(200);
    expect(shares.length).toBeGreaterThan(0);
    expect(new Set(shares)).toEqual(new Set([0]));
  });

  it('a refused address and a cancelled load fail', async () => {
    await expect(loadImageBlob(photos.url('missing.jpg'), new AbortController().signal, () => {})).rejects.toThrow(
      'image status 404',
    );
    const controller = new AbortController();
    const loading = loadImageBlob(photos.url('c.jpg'), controller.signal, () => {});
    await photos.asked();
    photos.send(10);
    controller.abort();
    await expect(loading).rejects.toThrow();
    // Ends the answer the server still holds after the abort; otherwise a later asked() would
    // settle on it at once.
    photos.send(390, true);
  });
});
