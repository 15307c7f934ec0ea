import type { SvgDoc } from './SvgDoc';

/**
 * Die-cut sticker look: a white border grown from the artwork's own silhouette and a soft drop shadow,
 * so every sticker reads as a sticker on any background. Returns the filter reference.
 */
export function stickerFilter(doc: SvgDoc, border = 7, shadow = 0.28): string {
  return doc.filter(
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${border}" result="grown"/>` +
      `<feFlood flood-color="#FFFFFF" result="white"/>` +
      `<feComposite in="white" in2="grown" operator="in" result="edge"/>` +
      `<feGaussianBlur in="grown" stdDeviation="3" result="soft"/>` +
      `<feOffset in="soft" dx="0" dy="4" result="drop"/>` +
      `<feFlood flood-color="#4A3142" flood-opacity="${shadow}"/>` +
      `<feComposite in2="drop" operator="in" result="shadow"/>` +
      `<feMerge><feMergeNode in="shadow"/><feMergeNode in="edge"/><feMergeNode in="SourceGraphic"/></feMerge>`,
  );
}
