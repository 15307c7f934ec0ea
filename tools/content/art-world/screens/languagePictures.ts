// The pictures with words drawn into them, in every language besides Chinese: each goes under its
// language's folder ("en/ui/menu/startBtn"), and the game shows the Chinese one where a copy is
// missing. The list of such pictures is the game's own (src/texts/TextPictures.ts).
import type { OutputFile } from '../../lib/types';
import type { Tables } from '../../tables/Tables';
import type { UiKitBuilder } from '../ui/UiKitBuilder';
import { ageBadge, healthAdvice, startButton, type MenuWords } from './menuArt';
import { signDayPictures, type DayWords } from './signDayPictures';

interface LanguageWords {
  menu: MenuWords;
  days: DayWords;
}

export const LANGUAGE_WORDS: Record<string, LanguageWords> = {
  en: {
    menu: {
      healthTitle: 'Healthy Gaming Advice',
      healthLines: [
        'Say no to bad games and pirated copies. Stay safe and beware of scams.',
        'Play in moderation, plan your time and enjoy a healthy life.',
      ],
      healthSize: 18,
      ageCaption: 'Age rating',
      ageCaptionSize: 18,
      start: 'PLAY',
    },
    days: { folder: 'en/sign', dayLabel: (day) => `Day ${day}` },
  },
};

export function addLanguagePictures(kit: UiKitBuilder, tables: Tables, out: OutputFile[]): void {
  for (const [language, words] of Object.entries(LANGUAGE_WORDS)) {
    kit.add(`${language}/ui/menu/startBtn`, startButton(words.menu.start), `start button, ${language} words`);
    kit.add(`${language}/ui/menu/age8`, ageBadge(words.menu), `8+ age rating picture, ${language} words`);
    kit.add(
      `${language}/ui/loading/health`,
      healthAdvice(words.menu),
      `health-play advice, ${language} words`,
    );
    out.push(...signDayPictures(tables, words.days));
  }
}
