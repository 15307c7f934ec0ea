// The three ways a table reaches the game: HTTP GET of a server URL, a URL load through the
// engine's remote loader, and a packaged JSON resource. Each delivers the parsed table or null;
// every failure is logged once and delivered as null, so the caller leaves its member empty and the
// next pass asks again.

import { JsonAsset, assetManager, http, log, resources } from '../../engine/index.ts';

export type TableCallback = (table: unknown) => void;

/**
 * How HTTP text is read: the configuration, server check, back-layer lists and catalogues drop a
 * first character other than "{" (a byte-order mark); the reward tables are parsed as received.
 */
export type HttpTextMode = 'dropLead' | 'asReceived';

function deliver(cb: TableCallback, table: unknown, what: string): void {
  try {
    cb(table);
  } catch (e) {
    log('table handler failed:', what, e);
  }
}

export function parseTableText(text: string, mode: HttpTextMode): unknown {
  const body = mode === 'dropLead' && text.length > 0 && text[0] !== '{' ? text.slice(1) : text;
  return JSON.parse(body);
}

/** HTTP GET; success is a finished request with status 200 to 399 whose text parses. */
export function httpGetTable(url: string, mode: HttpTextMode, cb: TableCallback): void {
  void http.get(url, (res) => {
    if (res.status < 200 || res.status >= 400) {
      log('table request failed:', url, res.status);
      return deliver(cb, null, url);
    }
    let table: unknown;
    try {
      table = parseTableText(res.text, mode);
    } catch (e) {
      log('table does not parse:', url, e);
      return deliver(cb, null, url);
    }
    deliver(cb, table, url);
  });
}

/** URL load through the engine's loader, which answers parsed JSON. */
export function urlLoadTable(url: string, cb: TableCallback): void {
  void assetManager.loadRemote(
    url,
    (err, asset) => {
      if (err || !asset) {
        log('table load failed:', url, err);
        return deliver(cb, null, url);
      }
      deliver(cb, asset.json, url);
    },
    JsonAsset,
  );
}

/** A packaged JSON resource by name ("apk/signMsg"). */
export function packagedTable(path: string, cb: TableCallback): void {
  void resources.load(path, JsonAsset, (err, asset) => {
    if (err || !asset) {
      log('packaged table load failed:', path, err);
      return deliver(cb, null, path);
    }
    deliver(cb, asset.json, path);
  });
}
