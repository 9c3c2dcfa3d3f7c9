/*
 * Checks the single slot for the last photo: keeping b drops a, and a successful take empties the
 * slot, so a second take gives null.
 */
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { keepShownPhoto, takeShownPhotoUrl } from './shownPhoto';

describe('the photo kept for the form', () => {
  it('is handed over once, and only for its own path; a newer photo replaces it', async () => {
    keepShownPhoto('/tmp/a_compressed.jpg', new Uint8Array([1, 2, 3]));
    keepShownPhoto('/tmp/b_compressed.jpg', new Uint8Array([4, 5]));
    expect(takeShownPhotoUrl('/tmp/a_compressed.jpg')).toBeNull();
    const url = takeShownPhotoUrl('/tmp/b_compressed.jpg');
    expect(url).not.toBeNull();
    // Node's `resolveObjectURL` turns the URL back into its Blob, so the newer bytes can be
    // compared.
    const blob = resolveObjectURL(url!);
    expect([...new Uint8Array(await blob!.arrayBuffer())]).toEqual([4, 5]);
    expect(takeShownPhotoUrl('/tmp/b_compressed.jpg')).toBeNull();
  });
});
