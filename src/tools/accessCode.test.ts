/*
 * Compares the app's key derivation with Node's own PBKDF2, then checks the record kept in the
 * build settings and the matching of typed codes against such a record.
 */
import { createHash, pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { MIN_ITERATIONS, accessCodeMatches, pbkdf2Hex } from './accessCode';

describe('the access code digest', () => {
  it('derives in the app what the build derives', async () => {
    const salt = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
    // The salt is decoded from hex to 16 bytes before use, so the app has to do the same to reach
    // an equal digest. The 32 derived bytes are 64 hex digits.
    const built = pbkdf2Sync('123456', Buffer.from(salt, 'hex'), MIN_ITERATIONS, 32, 'sha256').toString(
      'hex',
    );
    expect(await pbkdf2Hex('123456', salt, MIN_ITERATIONS)).toBe(built);
  });

  it('is kept in the bundle salted and slow, never as a plain hash', async () => {
    const kept = settings.accessCode;
    expect(kept.iterations).toBeGreaterThanOrEqual(MIN_ITERATIONS);
    expect(kept.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(kept.digest).toMatch(/^[0-9a-f]{64}$/);
    // The variable must hold the code the settings were built with, or the final match fails.
    const code = process.env.AUDIT_ACCESS_CODE ?? '123456';
    expect(kept.digest).not.toBe(createHash('sha256').update(code).digest('hex'));
    // The quotes make this look for the code as a complete string value, so the same digits inside
    // a longer hex string do not count.
    expect(JSON.stringify(settings)).not.toContain(`"${code}"`);
    expect(await accessCodeMatches(code, kept)).toBe(true);
  });

  it.each(['', '12345', '123456 ', '654321'])('refuses %j', async (typed) => {
    const salt = '00'.repeat(16);
    const kept = {
      salt,
      iterations: 1000,
      digest: pbkdf2Sync('123456', Buffer.alloc(16), 1000, 32, 'sha256').toString('hex'),
    };
    expect(await accessCodeMatches(typed, kept)).toBe(false);
    // The right code is tried against the same record, so a refusal above comes from the typed
    // text and not from a record that matches nothing.
    expect(await accessCodeMatches('123456', kept)).toBe(true);
  });
});
