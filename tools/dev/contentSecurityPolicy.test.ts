/*
 * Drives the policy plugin's hooks by hand, without a Vite build, and checks which origins replace
 * the placeholder. The server bases reach the plugin through environment variables, which each
 * case sets and the clean-up after it restores.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, serverOrigin } from './contentSecurityPolicy.ts';

type Hooks = { configResolved: (c: { mode: string }) => void; transformIndexHtml: (html: string) => string };

describe('the page policy', () => {
  const saved = { hw: process.env.VITE_SERVER_HW, tx: process.env.VITE_SERVER_TX };
  afterEach(() => {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset before has to be deleted.
    for (const [k, v] of [
      ['VITE_SERVER_HW', saved.hw],
      ['VITE_SERVER_TX', saved.tx],
    ] as const)
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
  });

  it.each([
    [
      'other hosts',
      'https://cdn-a.example.com/x/glamTown/',
      'https://cdn-b.example.com:8443/glamTown/',
      'https://cdn-a.example.com https://cdn-b.example.com:8443',
    ],
    [
      'one host for both',
      'https://cdn.example.com/a/glamTown/',
      'https://cdn.example.com/b/glamTown/',
      'https://cdn.example.com',
    ],
    ['the page origin (unset)', '', '', ''],
  ])('lets the file servers in: %s', (_w, hw, tx, want) => {
    process.env.VITE_SERVER_HW = hw;
    process.env.VITE_SERVER_TX = tx;
    const plugin = contentSecurityPolicy(process.cwd()) as unknown as Hooks;
    // Must run before the HTML hook, since it works out the origins that the hook inserts.
    plugin.configResolved({ mode: 'test' });
    expect(plugin.transformIndexHtml("img-src 'self' __FILE_SERVERS__; connect-src __FILE_SERVERS__")).toBe(
      `img-src 'self' ${want}; connect-src ${want}`,
    );
  });

  it('takes only the origin of a base, never a path that could widen the rule', () => {
    expect(serverOrigin('https://a.example.com/glamTown/')).toBe('https://a.example.com');
    expect(serverOrigin('/files/hw/glamTown/')).toBeNull();
    // The space makes the host invalid, so URL throws and the result is null.
    expect(serverOrigin("https://a.example.com; script-src 'unsafe-inline'")).toBeNull();
  });
});
