// The packaged pictures with words drawn into them. The content pipeline writes a copy of each for
// every language but Chinese under that language's folder ("en/ui/menu/startBtn"); the game shows
// the Chinese picture, with a log line, where a copy is missing.

/** Pictures (resource paths) with words in them. */
export const TEXT_PICTURES: readonly string[] = ['ui/menu/startBtn', 'ui/menu/age8', 'ui/loading/health'];

/** Folders whose every picture has words in it (the sign-in cards' days: "Day 1"). */
export const TEXT_PICTURE_FOLDERS: readonly string[] = ['sign'];

/** True for a picture or folder that has a copy per language. */
export function hasWords(path: string): boolean {
  return (
    TEXT_PICTURES.includes(path) || TEXT_PICTURE_FOLDERS.some((f) => path === f || path.startsWith(`${f}/`))
  );
}

/** The path of a language's copy of `path`. */
export function languageCopyPath(language: string, path: string): string {
  return `${language}/${path}`;
}
