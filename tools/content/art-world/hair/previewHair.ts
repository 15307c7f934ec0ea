// Development aid: draws the salon's starting hair from the layout table onto a plain head, the way the
// strand layers will show it, into /tmp/art-world/hairLayout.png.
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { strandSvg } from './strandArt';
import { STRAND_H, STRAND_W } from './strands';
import { buildHairLayout, HAIR_HEAD, strandPicture, type HairStrand } from './hairLayout';

const layout = buildHairLayout();
const pictures = new Map<string, string>();
// Each strand picture is rendered once and kept as a data URL, since the 160 strands share seven
// pictures.
for (const n of layout.hairName) {
  const kind = Number(n[n.length - 1]);
  const colour = Number(n.slice(0, -2));
  const png = new Resvg(strandSvg(colour, kind).toSource().markup).render().asPng();
  pictures.set(n, 'data:image/png;base64,' + png.toString('base64'));
  void strandPicture(n);
}
const draw = (s: HairStrand): string => {
  const name = layout.hairName[s.name];
  // The layout has y pointing up and angles counter-clockwise, while SVG has y down and turns
  // clockwise, so both are negated.
  const t = `translate(${Math.trunc(s.x)} ${-Math.trunc(s.y)}) rotate(${-Math.trunc(s.angle)}) scale(${s.scaleX} ${s.scaleY ?? 1})`;
  // Dividing by the strand's scale cancels the stretch the dirt would inherit. With scale 1.2 on a
  // strand of scaleX 0.6 the factor is 2, and 2 times 0.6 is 1.2 again.
  const dirt = s.garbage
    ? `<g transform="translate(${s.garbage.x} ${-s.garbage.y}) scale(${(s.garbage.scale ?? 1.2) / s.scaleX} ${(s.garbage.scale ?? 1.2) / (s.scaleY ?? 1)})"><circle r="11" fill="#7a5236"/></g>`
    : '';
  return `<g transform="${t}"><image x="0" y="${-STRAND_H / 2}" width="${STRAND_W}" height="${STRAND_H}" href="${pictures.get(name)}"/>${dirt}</g>`;
};
const R = HAIR_HEAD.rx;
/**
 * Later elements cover earlier ones, so the order is back hair, body, head, eyes, then front hair.
 */
const svg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="-160 -340 320 320"><rect x="-160" y="-340" width="320" height="320" fill="#fff"/>` +
  layout.after.map(draw).join('') +
  `<path d="M-16 -170 L-16 -120 L-60 -110 L-60 -20 L60 -20 L60 -110 L16 -120 L16 -170 Z" fill="#ffe4d6" stroke="#4a3142" stroke-width="2"/>` +
  `<ellipse cx="0" cy="${-HAIR_HEAD.cy}" rx="${R}" ry="${HAIR_HEAD.ry}" fill="#ffe4d6" stroke="#4a3142" stroke-width="2"/>` +
  `<circle cx="${-HAIR_HEAD.eyeX}" cy="${-HAIR_HEAD.eyeY}" r="9" fill="#4a3142"/><circle cx="${HAIR_HEAD.eyeX}" cy="${-HAIR_HEAD.eyeY}" r="9" fill="#4a3142"/>` +
  layout.before.map(draw).join('') +
  '</svg>';
// writeFileSync creates no folders, so /tmp/art-world has to exist beforehand.
writeFileSync('/tmp/art-world/hairLayout.png', new Resvg(svg).render().asPng());
console.log('front', layout.before.length, 'back', layout.after.length);
