/*
 * Drives the sex panel by taps inside a small host scene and checks the shared state it leaves
 * behind. `beforeEach` boots the game, then `openPanel` builds the host, sets the scene index and
 * current sex in `GameManager` and opens the panel. The tests cover the two button colours,
 * confirming an unchanged sex, and confirming another one in and outside the dress-up scene. `h`,
 * `ctl` and `scene` are replaced on each run, so read them only after `openPanel`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Component, Node, Scene, director } from '../../engine/index.ts';
import type { Harness } from '../../engine/testing/Harness.ts';
import { buildSexPanel } from '../../scenes/panels/SexPanel.ts';
import { GameManager } from './GameManager.ts';
import { SettingPanelCtl, UNCHOSEN_COLOUR } from './SettingPanelCtl.ts';
import { bootGame } from './testing/bootGame.ts';

/** The dress-up scene as the panel sees it: it rebuilds its character on request. */
class DressUpStandIn extends Component {
  resets = 0;
  /**
   * The one member `SceneContract` requires; the panel tests have no use for it.
   */
  GetReward(): void {}
  resetPerson(): void {
    this.resets++;
  }
}

let h: Harness;
let ctl: SettingPanelCtl;
let scene: DressUpStandIn;

async function openPanel(sceneIndex: number, sex: number): Promise<void> {
  director.registerScene('Host', () => {
    const s = new Scene('Host');
    const canvas = new Node('Canvas');
    s.addChild(canvas);
    scene = canvas.addComponent(DressUpStandIn);
    ctl = buildSexPanel(canvas);
    return s;
  });
  director.runSceneNow('Host');
  GameManager.curScene = scene;
  GameManager.sceneIndex = sceneIndex;
  GameManager.sceneType = sex;
  h.tick();
  ctl.node.active = true;
  ctl.InitPanel();
  h.tick();
}

/**
 * Woman first, then man. The text is upper-cased here but `UNCHOSEN_COLOUR` is not, so any letters
 * in that constant must be capitals for the checks to match; `slice(1)` drops its first character.
 */
const colours = () => [ctl.womanBtn!.color.toHex(), ctl.manBtn!.color.toHex()].map((c) => c.toUpperCase());

beforeEach(async () => {
  h = await bootGame({ channel: 'tt' });
  // An empty scene under the real name, so the switch made outside the dress-up scene has
  // somewhere to land.
  director.registerScene('GameScene', () => new Scene('GameScene'));
});

describe('sex panel', () => {
  it('draws the current sex white and the other grey, and swaps on a choice', async () => {
    // Scene index 2 is the dress-up scene, and sex 2 is the man, so the woman's button starts
    // grey.
    await openPanel(2, 2);
    expect(colours()[0]).toContain(UNCHOSEN_COLOUR.slice(1));
    expect(colours()[1]).toContain('FFFFFF');
    expect(GameManager.isRemindPopup).toBe(true);
    h.tap('Canvas/sexPanel/womanBtn');
    expect(ctl.sex).toBe(1);
    expect(colours()[0]).toContain('FFFFFF');
    expect(colours()[1]).toContain(UNCHOSEN_COLOUR.slice(1));
  });

  it('choosing the sex already dressed only closes the panel', async () => {
    await openPanel(2, 1);
    GameManager.isCreatePerson = 0;
    // A copy, because comparing the live object with itself would pass even if the panel had
    // changed it in place.
    const before = { ...GameManager.personMsg };
    h.tap('Canvas/sexPanel/womanBtn');
    h.tap('Canvas/sexPanel/selectBtn');
    expect(ctl.node.active).toBe(false);
    expect(GameManager.isRemindPopup).toBe(false);
    expect(h.hasLog('HidePanelHandle: sexPanel')).toBe(true);
    expect([scene.resets, GameManager.isCreatePerson, GameManager.personType]).toEqual([0, 0, 1]);
    expect({ ...GameManager.personMsg }).toEqual(before);
  });

  it('another sex in the dress-up scene rebuilds the character with that sex default outfit', async () => {
    await openPanel(2, 1);
    GameManager.isCreatePerson = 0;
    GameManager.choosePerson = 2;
    h.tap('Canvas/sexPanel/manBtn');
    h.tap('Canvas/sexPanel/selectBtn');
    expect(scene.resets).toBe(1);
    expect([GameManager.personType, GameManager.isCreatePerson, GameManager.chooseRightP]).toEqual([2, 3, 2]);
    expect(GameManager.personMsg).toEqual(GameManager.defaultBoyDressUp);
    // The outfit must be a copy: if it were the default object itself, later changes to the
    // character's clothes would alter the default too.
    expect(GameManager.personMsg).not.toBe(GameManager.defaultBoyDressUp);
    expect(ctl.node.active).toBe(false);
    // The scene stays, so the button must work the next time the panel opens.
    expect(ctl.selectBtn?.interactable).toBe(true);
  });

  it('a new look keeps its outfit and records the sex; outside the dress-up scene it opens it', async () => {
    await openPanel(1, 1);
    // Starts as a new look with no outfit; confirming the man moves `isCreatePerson` from 1 to 2
    // and leaves the outfit null, where the dress-up case above ends at 3 with the default outfit.
    GameManager.isCreatePerson = 1;
    GameManager.personMsg = null;
    h.tap('Canvas/sexPanel/manBtn');
    // Called directly: the switch happens in the frame a tap runs, taking the panel with it.
    ctl.BtnSelectSex();
    expect([GameManager.isCreatePerson, GameManager.personMsg]).toEqual([2, null]);
    // The button stays locked because a scene change is pending; the new scene is current only
    // after the next tick.
    expect((h.get('Canvas/sexPanel/selectBtn').getComponent(Button) as Button).interactable).toBe(false);
    h.tick();
    expect(director.sceneName).toBe('GameScene');
  });

  it('rises above its place while its backdrop stays', async () => {
    await openPanel(2, 1);
    // The backdrop is a child of the panel and would rise by the same 150, so its world height is
    // compared with the canvas's to show that it stayed.
    expect([ctl.node.y, h.get('Canvas/sexPanel/splash').worldPosition.y]).toEqual([
      150,
      h.get('Canvas').worldPosition.y,
    ]);
  });
});
