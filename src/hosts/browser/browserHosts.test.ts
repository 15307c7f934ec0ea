/*
 * Checks that query parameters end up in the simulated host's scripts, and that file names are
 * reduced to plain PNG names. `scripted` builds a simulation with a silent log and applies a query
 * to it, after which the tests read the script objects directly; no ad is shown and no page is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { HostSimulation, type SimulatedHostKind } from '../sim/HostSimulation.ts';
import { safeFileName } from './BrowserAlbum.ts';
import { applyQueryScript } from './createBrowserHosts.ts';

function scripted(kind: SimulatedHostKind, search: string) {
  const sim = new HostSimulation(kind, { log: () => undefined });
  applyQueryScript(sim, new URLSearchParams(search));
  return sim;
}

describe('query-string scripting of the simulated host', () => {
  it('makes every ad load fail with the given code and refuses shows', () => {
    const mini = scripted('vivo', '?adError=-4&showRefused=1').miniGame!.script;
    expect(mini.video.load).toEqual({ errCode: -4, errMsg: 'simulated error -4' });
    expect(mini.nativeAd.load).toMatchObject({ errCode: -4 });
    expect(mini.interstitial.show).toMatchObject({ errCode: 1004 });
  });

  // "abc" becomes NaN and 1.5 is no integer, so `intParam` falls back to 0, which
  // `applyQueryScript` takes as no error.
  it.each([
    ['?adError=abc', 'ok'],
    ['?adError=1.5', 'ok'],
    ['', 'ok'],
  ])('ignores a malformed error code (%s)', (search, load) => {
    expect(scripted('tt', search).miniGame!.script.video.load).toBe(load);
  });

  // "denied" blocks only the permission and leaves the settings grant on; without the parameter
  // the camera is allowed from the start.
  it('goes offline, and lets the camera be refused until the settings page turns it on', () => {
    const mini = scripted('tt', '?network=none&camera=denied').miniGame!.script;
    expect(mini.networkType).toBe('none');
    expect(mini.permissions['scope.camera']).toBe(false);
    expect(mini.settingsGrants['scope.camera']).toBe(true);
    expect(scripted('tt', '').miniGame!.script.permissions['scope.camera']).toBe(true);
  });

  it('scripts the Android host and the publisher SDK', () => {
    const sim = scripted('u8sdk', '?permission=0&androidChannel=honor&sdkLogin=fail&channelId=1007');
    expect(sim.android!.script).toMatchObject({ storagePermission: false, channel: 'honor' });
    expect(sim.publisher!.script).toMatchObject({ login: 'serverLoginFail', channelId: 1007 });
    // -5 lies below the minimum of 0, so the script keeps the id it already had.
    expect(scripted('u8sdk', '?channelId=-5').publisher!.script.channelId).toBe(1001);
  });
});

describe('safeFileName', () => {
  // Everything up to the last slash or backslash goes first. Then `<`, `>`, `:` and `?` each
  // become one underscore, which gives "a_b__c_.png", and an empty stem becomes "picture".
  it.each([
    ['look.png', 'look.png'],
    ['../../etc/passwd', 'passwd.png'],
    ['C:\\temp\\pk result.PNG', 'pk result.png'],
    ['a<b>:c?.png', 'a_b__c_.png'],
    ['.hidden', 'hidden.png'],
    ['', 'picture.png'],
  ])('%j becomes %j', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });
});
