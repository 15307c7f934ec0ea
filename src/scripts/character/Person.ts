// The character of a saved-look thumbnail: draws a whole outfit record on its own node tree.

import { Component, log, type Node } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import { DEFAULT_LEVEL } from './DefaultOutfits.ts';
import { Sex, type OutfitRecord } from './OutfitRecord.ts';
import { InitPerson } from './PersonAssembly.ts';
import { InitPersonPos, LevelHandle } from './PersonLayout.ts';
import { clearPersonParts, collectPersonParts, showBody, type PersonParts } from './PersonParts.ts';

export class Person extends Component {
  /** The shared state; set by whoever builds the node (the character template). */
  gm: GameState | null = null;
  backLayers: Array<Node | undefined> = [];
  body: Node | null = null;
  levelArr1: Array<Node | undefined> = [];
  levelArr2: Array<Node | undefined> = [];
  layers: Array<Node | undefined> = [];

  onLoad(): void {
    const parts = collectPersonParts(this.node, 1);
    this.backLayers = parts.backLayers;
    this.body = parts.body;
  }

  /** Redraws the character in the given look; a look that cannot be drawn is logged. */
  InitMsg(msg: OutfitRecord | null | undefined): void {
    try {
      if (!this.gm) throw new Error('no game state');
      if (!msg || typeof msg !== 'object') throw new Error('no outfit');
      const sex = msg.sex === Sex.boy ? Sex.boy : Sex.girl;
      const parts: PersonParts = collectPersonParts(this.node, sex);
      clearPersonParts(parts);
      this.backLayers = parts.backLayers;
      this.body = parts.body;
      this.levelArr1 = parts.levelArr1;
      this.levelArr2 = parts.levelArr2;
      this.layers = parts.layers;
      showBody(this.body, sex);
      InitPersonPos(sex, this.layers, this.backLayers);
      InitPerson(this.gm, msg, this.layers, this.backLayers, false);
      LevelHandle(this.levelArr1, this.levelArr2, typeof msg.level === 'string' ? msg.level : DEFAULT_LEVEL);
    } catch (e) {
      log('人物显示失败', e);
    }
  }
}
