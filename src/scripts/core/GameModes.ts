// Names for the numeric modes the shared state keeps. The numbers are the stored and documented
// values; code compares against these names.

import { Sex } from '../character/OutfitRecord.ts';

/** `sceneIndex`: the scene that is running. */
export const SceneIndex = { beforeMainMenu: -1, mainMenu: 0, decoration: 1, dressUp: 2 } as const;

/** `sceneType`: what the item grid dresses: the decoration stage, or a character of that sex. */
export const SceneType = { decoration: 0, girl: Sex.girl, boy: Sex.boy } as const;

/** `personNum`: characters on the dress-up screen. */
export const PersonCount = { one: 1, two: 2 } as const;

/** `choosePerson`: which of the two characters is being edited. */
export const ChosenPerson = { left: 1, right: 2 } as const;

/**
 * A new or saved look opens alone on the dress-up screen, as the first character, whatever a
 * two-character visit before left in the shared state: otherwise the screen would show a default
 * pair instead of the look, and no save button.
 */
export function openAlone(gm: { personNum: number; choosePerson: number }): void {
  gm.personNum = PersonCount.one;
  gm.choosePerson = ChosenPerson.left;
}

/**
 * `isCreatePerson`: how the dress-up scene got its outfit: a saved look being edited, a new girl or
 * boy (the sex's number), or the outfit kept across a reload of the scene.
 */
export const CreatePerson = { savedLook: 0, newGirl: Sex.girl, newBoy: Sex.boy, keptOutfit: 3 } as const;

/** `limitedFlag`: when the limited-time panel opens by itself. */
export const LimitedPanelMode = { never: 0, oncePerSex: 1, everyStart: 2 } as const;
