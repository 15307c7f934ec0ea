// Settings fixed when the game is built (Vite `VITE_*` variables). Development and test builds
// also take them from the page's query string so every channel can be tried in one browser. The
// browser entry passes the query string and origin in; nothing here reads the page itself.

export interface BuildSettingValues {
  channel: string;
  /** Preset sub-channel; the loading scene and the channel SDK may refine it. */
  subChannel: string;
  /** Primary file-server base, ending in "glamTown/". */
  serverPathHW: string;
  /** Alternate file-server base, ending in "glamTown/". */
  serverPathTX: string;
  /** Game title the publisher SDK is told. */
  gameTitle: string;
}

export interface BuildSettingsSource {
  /** "?channel=tt&subChannel=vivo" (only read when overrides are allowed). */
  query?: string;
  /** Page origin for the default server bases ("http://localhost:5173"). */
  origin?: string;
  /** Build-time variables; defaults to the build's own. */
  env?: Readonly<Record<string, string | boolean | undefined>>;
  /** Whether the query string may override; defaults to true outside production builds. */
  allowQuery?: boolean;
}

// Only the channel choice may come from the address; the server hosts never do, so a link cannot
// point the game at someone else's files.
const QUERY_NAMES: Partial<Record<keyof BuildSettingValues, string>> = {
  channel: 'channel',
  subChannel: 'subChannel',
};

// A simulated host (`?host=tt`) stands for its channel: the run would otherwise keep the default
// publisher channel and wait for a publisher login that no mini-game host ever gives. An explicit
// `?channel=` still wins, so odd pairs stay testable.
const HOST_CHANNELS: Readonly<Record<string, { channel: string; subChannel?: string }>> = {
  tt: { channel: 'tt' },
  wx: { channel: 'wx' },
  qq: { channel: 'qq' },
  oppo: { channel: 'oppo', subChannel: 'oppo' },
  vivo: { channel: 'vivo' },
  swan: { channel: 'swan' },
  apk: { channel: 'apk' },
  u8sdk: { channel: 'u8sdk' },
};

const ENV_NAMES: Record<keyof BuildSettingValues, string> = {
  channel: 'VITE_CHANNEL',
  subChannel: 'VITE_SUB_CHANNEL',
  serverPathHW: 'VITE_SERVER_HW',
  serverPathTX: 'VITE_SERVER_TX',
  gameTitle: 'VITE_GAME_TITLE',
};

function buildEnv(): Readonly<Record<string, string | boolean | undefined>> {
  // import.meta.env exists under Vite and Vitest; plain Node tools have none.
  return (import.meta as { env?: Record<string, string | boolean | undefined> }).env ?? {};
}

/** A base URL always ends in "/" so paths can be appended. */
function asBase(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export class BuildSettings {
  static readonly defaultChannel = 'u8sdk_waibao';
  static readonly defaultGameTitle = 'Glam Town';

  /** The settings of this build, with query overrides where the build allows them. */
  static resolve(src: BuildSettingsSource = {}): BuildSettingValues {
    const env = src.env ?? buildEnv();
    const allowQuery = src.allowQuery ?? env.MODE !== 'production';
    const query = allowQuery && src.query ? new URLSearchParams(src.query) : null;
    const origin = (src.origin ?? '').replace(/\/+$/, '');
    const defaults: BuildSettingValues = {
      channel: BuildSettings.defaultChannel,
      subChannel: '',
      serverPathHW: `${origin}/files/hw/glamTown/`,
      serverPathTX: `${origin}/files/tx/glamTown/`,
      gameTitle: BuildSettings.defaultGameTitle,
    };
    const out = { ...defaults };
    const host = query?.get('host') ?? '';
    const implied = Object.hasOwn(HOST_CHANNELS, host) ? HOST_CHANNELS[host] : undefined;
    for (const key of Object.keys(defaults) as (keyof BuildSettingValues)[]) {
      const fromEnv = env[ENV_NAMES[key]];
      if (typeof fromEnv === 'string' && fromEnv !== '') out[key] = fromEnv;
      if (key === 'channel' && implied) out.channel = implied.channel;
      if (key === 'subChannel' && implied?.subChannel !== undefined) out.subChannel = implied.subChannel;
      const name = QUERY_NAMES[key];
      const fromQuery = name ? query?.get(name) : null;
      if (fromQuery !== null && fromQuery !== undefined && (fromQuery !== '' || key === 'subChannel'))
        out[key] = fromQuery;
    }
    out.serverPathHW = asBase(out.serverPathHW);
    out.serverPathTX = asBase(out.serverPathTX);
    return out;
  }
}
