import { readFileSync } from 'node:fs';
import { CONTENT_SECURITY_POLICY } from '@miqaty/shared';
import { Window } from 'happy-dom';
import { describe, expect, test } from 'vitest';

// The page file that ships; the host serves the same policy as a header, so the two must agree.
const { DOMParser } = new Window();
const page = new DOMParser().parseFromString(
  readFileSync(new URL('../renderer/index.html', import.meta.url), 'utf8'),
  'text/html',
);
const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self'",
  "connect-src 'self' blob: data:",
  "worker-src 'self' blob:",
].join('; ');

describe('the page', () => {
  test('carries one content security policy, the shared one, ahead of every script and stylesheet', () => {
    const policies = page.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
    expect(policies).toHaveLength(1);
    expect(policies[0]?.getAttribute('content')).toBe(CONTENT_SECURITY_POLICY);
    expect(CONTENT_SECURITY_POLICY).toBe(POLICY);
    // A meta policy does not cover what comes before it.
    const first = page.querySelector('meta[http-equiv="Content-Security-Policy"], script, link, style');
    expect(first).toBe(policies[0]);
  });

  test('is titled "Miqaty" and has exactly one root for the app', () => {
    expect(page.title).toBe('Miqaty');
    expect(page.querySelectorAll('[id="root"]')).toHaveLength(1);
  });
});
