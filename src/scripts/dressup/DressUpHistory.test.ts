/*
 * Drives the undo history against a small hand-made stage, while the outfit itself lives in the
 * shared GameManager.personMsg. A change announces itself with beforeChange, then edits the
 * outfit; the next frame settles the history, which closes the step. Undo and redo come back
 * through the stage's wearSnapshot, so the tests read the result from personMsg.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, type KeyPress } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { DressUpHistory, type HistoryStage, type OutfitSnapshot } from './DressUpHistory.ts';

/** A stage whose outfit changes go through the history first, as the scene's do. */
function rig() {
  const stage: HistoryStage & { choosePerson: number; wornBack: number } = {
    choosePerson: 1,
    selectName: [],
    dressupScore: [],
    wornBack: 0,
    find: () => null,
    outfit: {
      wearSnapshot(s: OutfitSnapshot) {
        // Putting a whole outfit on passes through the changes too; it must not become a step.
        history.beforeChange();
        // Counts outfits put back, so a test can tell that one undo dresses the character once.
        stage.wornBack++;
        GameManager.personMsg = s.msg;
        stage.selectName = s.select;
      },
    },
  };
  const history = new DressUpHistory(stage);
  const wear = (letter: string, code: string | null) => {
    // Must run before the edit, while personMsg still holds the look that undo has to bring back.
    history.beforeChange();
    GameManager.personMsg![letter] = code;
    stage.selectName[0] = code ?? 0;
  };
  const frame = () => {
    director.tick(1 / 60);
    history.settle();
  };
  const key = (k: string, mods: Partial<KeyPress> = {}) => {
    director.input.keyDown({ key: k, ctrl: false, shift: false, alt: false, meta: false, ...mods });
    frame();
  };
  // The worn look is copied, so later edits of personMsg cannot alter a result already taken.
  return { stage, history, wear, frame, key, worn: () => ({ ...GameManager.personMsg }) };
}

describe('undo and redo while dressing', () => {
  beforeEach(() => {
    GameManager.personMsg = { sex: 1, e: '910', level: '123&12' };
  });
  afterEach(() => {
    director.input.reset();
    GameManager.personMsg = null;
  });

  it('makes the changes of one frame one step, and forgets a step that changed nothing', () => {
    const r = rig();
    // The skirt comes off and a dress goes on in the same tap.
    r.wear('i', null);
    r.wear('j', '301');
    r.frame();
    r.history.beforeChange();
    r.frame();
    expect(r.history.canUndo).toBe(true);
    r.history.undo();
    // toEqual tells null from a missing key, so i and j must be gone again, not merely emptied.
    expect(r.worn()).toEqual({ sex: 1, e: '910', level: '123&12' });
    expect(r.history.canUndo).toBe(false);
    expect(r.stage.wornBack).toBe(1);
    r.history.redo();
    expect(r.worn()).toMatchObject({ i: null, j: '301' });
    expect(r.history.canRedo).toBe(false);
  });

  it('keeps one history per character and forgets it when that character changes sex', () => {
    const r = rig();
    r.wear('e', '1201');
    r.frame();
    r.stage.choosePerson = 2;
    expect(r.history.canUndo).toBe(false);
    r.stage.choosePerson = 1;
    expect(r.history.canUndo).toBe(true);
    r.history.forget();
    expect(r.history.canUndo).toBe(false);
  });

  it('answers Ctrl+Z, Ctrl+Shift+Z, Ctrl+Y and ⌘Z, and nothing else, while it listens', () => {
    const r = rig();
    r.history.listen();
    r.wear('e', '1201');
    r.frame();
    r.wear('e', '1301');
    r.frame();
    // The rows share one history and run in order from e = '1301'; each third value is e after
    // that key. Plain z and Ctrl+Alt+Z therefore repeat '1201', and the last undo reaches the
    // starting '910'.
    const cases: Array<[string, Partial<KeyPress>, string]> = [
      ['z', { ctrl: true }, '1201'],
      ['z', {}, '1201'],
      ['z', { ctrl: true, alt: true }, '1201'],
      ['Z', { ctrl: true, shift: true }, '1301'],
      ['z', { meta: true }, '1201'],
      ['y', { ctrl: true }, '1301'],
      ['z', { ctrl: true }, '1201'],
      ['z', { ctrl: true }, '910'],
    ];
    for (const [k, mods, want] of cases) {
      r.key(k, mods);
      expect(GameManager.personMsg!.e).toBe(want);
    }
    r.history.unlisten();
    // A redo to '1201' is still waiting here, so staying at '910' shows that the key is no longer
    // heard.
    r.key('y', { ctrl: true });
    expect(GameManager.personMsg!.e).toBe('910');
  });
});
