// The policy the README gives the host is the one this module makes, and so the one the
// browser test serves the app with; each server of a build's settings lands in its directive.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EXAMPLE_SERVERS, contentSecurityPolicy, sourceOf } from './contentSecurityPolicy.mjs';

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  // Undoes the policy's join: "img-src 'self' data:" becomes the key img-src with the list 'self',
  // data:. A directive given twice would keep only its last list.
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the Content-Security-Policy', () => {
  it("the README's hosting section quotes it verbatim for the build example", () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // The trailing newline makes the quoted policy end its line, so a directive added only in the
    // README fails here.
    expect(readme).toContain(`Content-Security-Policy: ${contentSecurityPolicy(EXAMPLE_SERVERS)}\n`);
    // The trailing space ends the value, so a longer address that merely starts with this one does
    // not match.
    expect(readme).toContain(`AUDIT_BASE_URL=${EXAMPLE_SERVERS.baseUrl} `);
  });

  it('names the audit server, a connectivity test set apart and the tile server, each once', () => {
    const policy = directives(
      contentSecurityPolicy({
        baseUrl: 'https://audit.example.com/api',
        connectivityUrl: 'https://ping.example.net/up',
        tileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      }),
    );
    // toEqual compares order too: 'self', then the audit server, then the connectivity test, with
    // the paths "/api" and "/up" gone.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://audit.example.com',
      'https://ping.example.net',
    ]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://*.tiles.example.org']);
    // With no connectivityUrl the base URL stands in for it, and the Set folds the two equal
    // sources into one.
    const same = directives(
      contentSecurityPolicy({ baseUrl: 'http://127.0.0.1:8787/api', tileUrl: EXAMPLE_SERVERS.tileUrl }),
    );
    expect(same.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:8787']);
  });

  it('keeps scripts to the app and WebAssembly, and refuses plugins, frames and style attributes', () => {
    const policy = directives(contentSecurityPolicy(EXAMPLE_SERVERS));
    // The exact list means an added source, such as 'unsafe-inline', fails the test.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('style-src-attr')).toEqual(["'none'"]);
  });

  // The braces of {z}/{x}/{y} sit in the path, which sourceOf discards; a {s} in the host becomes
  // "*", and a port such as 9000 stays.
  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['http://127.0.0.1:9000/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:9000'],
  ])('the source of %s is %s', (url, source) => {
    expect(sourceOf(url)).toBe(source);
  });
});
