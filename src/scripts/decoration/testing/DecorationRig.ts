// Tests only: the game booted headless straight into the decoration scene, with the tables the
// loading scene and the main menu would have read already in memory (from the packaged files).

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { HostSimulation, SimulatedHostKind } from '../../../hosts/sim/HostSimulation.ts';
import type { Harness } from '../../../engine/testing/Harness.ts';
import type { OutfitRecord } from '../../character/OutfitRecord.ts';
import type { SignRecord } from '../../core/TableTypes.ts';
import { GameManager } from '../../core/GameManager.ts';
import { StorageKeys } from '../../core/StorageKeys.ts';
import { startupRig, type StartupRig } from '../../core/testing/StartupRig.ts';
import type { DecorationScene } from '../DecorationScene.ts';

export interface DecorationRigOptions {
  channel?: string;
  subChannel?: string;
  host?: SimulatedHostKind;
  screen?: { width: number; height: number };
  /** Saved looks in the store before the scene starts. */
  looks?: OutfitRecord[];
  /** Values in the store before the scene starts. */
  stored?: Record<string, string>;
  /** Leave the tables out (the scene then loads what it needs itself). */
  noTables?: boolean;
  /** Show the first-visit add-person panel (off by default). */
  firstEnter?: boolean;
  /** Adjust the simulation or the state before the scene starts. */
  script?: (sim: HostSimulation, h: Harness) => void;
}

export interface DecorationRig extends StartupRig {
  scene: DecorationScene;
}

function packaged(path: string): unknown {
  return JSON.parse(readFileSync(resolve(process.cwd(), 'resources', `${path}.json`), 'utf8'));
}

export const GIRL: OutfitRecord = { sex: 1, level: '123&12', e: '50', f: '80', i: '90' };
export const BOY: OutfitRecord = { sex: 2, level: '123&12', E: '40', F: '70' };

/** Boots the game into the decoration scene and runs until its loads have arrived. */
export async function decorationRig(o: DecorationRigOptions = {}): Promise<DecorationRig> {
  const rig = await startupRig({
    channel: o.channel ?? 'u8sdk_waibao',
    subChannel: o.subChannel,
    host: o.host ?? 'desktop',
    screen: o.screen,
    scene: 'DecorationScene',
    script: (sim, h) => {
      const gm = GameManager;
      gm.initInfo();
      gm.isFirstEnter = !!o.firstEnter;
      if (!o.noTables) {
        gm.otherGirlMsg = packaged('apk/otherMsgGirl') as typeof gm.otherGirlMsg;
        gm.otherBoyMsg = packaged('apk/otherMsgBoy') as typeof gm.otherBoyMsg;
        const sign = packaged('apk/signMsg') as SignRecord[];
        gm.signMsg = sign.filter((r) => r.type === 0);
        gm.giftMsg = sign.filter((r) => r.type === 1);
        gm.shopMsg = packaged('apk/setMsg') as typeof gm.shopMsg;
      }
      if (o.looks) h.storage.setItem(StorageKeys.imageMsg, JSON.stringify(o.looks));
      for (const [k, v] of Object.entries(o.stored ?? {})) h.storage.setItem(k, v);
      o.script?.(sim, h);
    },
  });
  await rig.h.settle();
  await rig.advance(200);
  return { ...rig, scene: rig.gm.curScene as unknown as DecorationScene };
}
