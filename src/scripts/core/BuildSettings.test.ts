/*
 * Checks the order in which build settings are decided: built-in defaults, then build variables,
 * then the channel implied by a simulated host, then an explicit query value. Each table row
 * passes its own variables, query string and origin to the resolver, so neither the real build
 * environment nor a page affects the result.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from './BuildSettings.ts';

describe('build settings', () => {
  const origin = 'http://localhost:5173';

  // Rows hold a label, variables, query and expected values. An empty `subChannel=` replaces "233"
  // with nothing, whereas an empty channel would be ignored. A server base given without a final
  // slash gains one. "constructor" guards the own-property check on the host table, since a plain
  // lookup would find an inherited member.
  it.each([
    [
      'defaults',
      {},
      '',
      { channel: 'u8sdk_waibao', subChannel: '', serverPathHW: `${origin}/files/hw/glamTown/` },
    ],
    [
      'build variables',
      {
        MODE: 'development',
        VITE_CHANNEL: 'apk',
        VITE_SUB_CHANNEL: '233',
        VITE_SERVER_TX: 'https://b.example/glamTown',
      },
      '',
      { channel: 'apk', subChannel: '233', serverPathTX: 'https://b.example/glamTown/' },
    ],
    [
      'the query string in a development build',
      { MODE: 'development', VITE_CHANNEL: 'apk', VITE_SUB_CHANNEL: '233' },
      '?channel=tt&subChannel=',
      { channel: 'tt', subChannel: '' },
    ],
    [
      'no query string in a production build',
      { MODE: 'production', VITE_CHANNEL: 'apk' },
      '?channel=tt&subChannel=vivo',
      { channel: 'apk', subChannel: '' },
    ],
    [
      'never the server hosts from the query string',
      { MODE: 'development' },
      '?serverHW=https://evil.example/&serverPathHW=https://evil.example/',
      { serverPathHW: `${origin}/files/hw/glamTown/`, serverPathTX: `${origin}/files/tx/glamTown/` },
    ],
    [
      'a simulated host implies its channel',
      { MODE: 'development' },
      '?host=tt&test=1',
      { channel: 'tt', subChannel: '' },
    ],
    [
      'the OPPO host implies its sub-channel too',
      { MODE: 'development' },
      '?host=oppo',
      { channel: 'oppo', subChannel: 'oppo' },
    ],
    [
      'an explicit channel beats the host',
      { MODE: 'development' },
      '?host=apk&channel=testapk&subChannel=233',
      { channel: 'testapk', subChannel: '233' },
    ],
    [
      'an unknown host implies nothing',
      { MODE: 'development', VITE_CHANNEL: 'apk' },
      '?host=constructor',
      { channel: 'apk', subChannel: '' },
    ],
    [
      'no host implication in a production build',
      { MODE: 'production' },
      '?host=tt',
      { channel: 'u8sdk_waibao' },
    ],
  ])('%s', (_name, env, query, want) => {
    // Compares only the keys a row lists, so a row can leave out settings it is not about.
    expect(BuildSettings.resolve({ env, query, origin })).toMatchObject(want);
  });
});
