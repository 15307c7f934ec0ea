// Tests only: a booted game on a channel with the real back-layer lists and one character node in a
// running scene, plus readers for what its layers show.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Sprite, type Node } from '../../../engine/index.ts';
import type { Harness } from '../../../engine/testing/Harness.ts';
import { TEST_SERVER } from '../../../engine/testing/Harness.ts';
import { startTestScene } from '../../../engine/testing/testScene.ts';
import { GameManager } from '../../core/GameManager.ts';
import { bootGame } from '../../core/testing/bootGame.ts';
import { buildPersonTemplate } from '../../../scenes/templates/PersonTemplate.ts';
import type { BackLayerList, OutfitRecord, Sex } from '../OutfitRecord.ts';
import { collectPersonParts, type PersonParts } from '../PersonParts.ts';

export interface CharacterFixture {
  h: Harness;
  person: Node;
  parts: PersonParts;
  /** Draws a look the way every screen does: InitPerson, InitPersonPos, LevelHandle; then settles. */
  draw(look: OutfitRecord, forceWing?: boolean): Promise<void>;
  /** Layer of a category name ("hair") or a back layer / other child by name ("hairAfter", "body"). */
  node(name: string): Node;
  /** What a node shows: resource path for packaged pictures, "server:" + path for URLs; null if none. */
  pic(name: string | Node): string | null;
  /** Server requests made since boot, as paths under the file-server base. */
  serverRequests(): string[];
}

function backLists(): { girl: BackLayerList; boy: BackLayerList } {
  const read = (f: string) =>
    JSON.parse(readFileSync(resolve(process.cwd(), 'resources/apk', f), 'utf8')) as BackLayerList;
  return { girl: read('otherMsgGirl.json'), boy: read('otherMsgBoy.json') };
}

/** Where a picture came from, readably. */
export function pictureOf(n: Node | null | undefined): string | null {
  const frame = n?.getComponent(Sprite)?.spriteFrame;
  if (!frame) return null;
  const url = frame.texture.url;
  if (url.startsWith('pkg:')) return url.slice(4).replace(/\.png$/, '');
  if (url.startsWith(TEST_SERVER.primary)) return `server:${url.slice(TEST_SERVER.primary.length)}`;
  return url;
}

export async function characterFixture(
  opts: { channel?: string; sex?: Sex; sceneType?: number } = {},
): Promise<CharacterFixture> {
  const h = await bootGame({ channel: opts.channel ?? 'u8sdk_waibao' });
  GameManager.initInfo();
  const lists = backLists();
  GameManager.otherGirlMsg = lists.girl;
  GameManager.otherBoyMsg = lists.boy;
  const sex = opts.sex ?? 1;
  GameManager.sceneType = opts.sceneType ?? sex;
  let person!: Node;
  startTestScene((root) => (person = buildPersonTemplate(root, 'person1', { sex })), 'Canvas');
  let parts = collectPersonParts(person, sex);
  const find = (name: string): Node => {
    let found: Node | null = null;
    person.walk((n) => {
      if (!found && n.name === name) found = n;
    });
    if (!found) throw new Error(`no node ${name}`);
    return found;
  };
  return {
    h,
    person,
    get parts() {
      return parts;
    },
    async draw(look, forceWing = false) {
      parts = collectPersonParts(person, look.sex === 2 ? 2 : 1);
      GameManager.InitPerson(look, parts.layers, parts.backLayers, forceWing);
      GameManager.InitPersonPos(look.sex ?? 1, parts.layers, parts.backLayers);
      GameManager.LevelHandle(parts.levelArr1, parts.levelArr2, String(look.level ?? '123&12'));
      await h.settle();
    },
    node: find,
    pic: (n) => pictureOf(typeof n === 'string' ? find(n) : n),
    serverRequests: () =>
      h.backend.requests
        .filter((u) => u.startsWith(TEST_SERVER.primary))
        .map((u) => u.slice(TEST_SERVER.primary.length)),
  };
}
