/*
 * Turns the rows of the decoration table into picture files, each as SVG source with its target
 * paths and format. Control runs from decorationArt, which picks by type, to backgroundPicture or
 * to the sticker and number drawers; the finished document is then wrapped for the packaged and
 * server trees. Backgrounds and stickers also get a small icon named by number, while numbers get
 * none.
 */
import type { OutputFile } from '../../lib/types';
import type { DecorationInfo, Tables } from '../../tables/Tables';
import { PASTELS } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import { path, rect, roundRectPath } from '../../svg/shapes';
import { numberSvg } from './numbers';
import { drawScene, SCENE_H, SCENE_W } from './scenes';
import { drawTile, TILE, TILE_KIND_COUNT } from './tiles';
import { stickerSvg } from './stickers';

/** The decoration picture in both trees: packaged and on the file server under the same path. */
function both(info: DecorationInfo, doc: SvgDoc): OutputFile {
  const jpg = info.serverExt === 'jpg';
  return {
    resourcePath: info.path,
    serverPath: info.path,
    ext: jpg ? 'jpg' : 'png',
    svg: doc.toSource(),
    ...(jpg ? { quality: 88 } : {}),
  };
}

/** Scenes 100 and up are the big photo-like ones: the first scenes of the list, in order. */
function sceneIndex(n: number): number {
  // Below 100, steps of 5 share no factor with the twelve scenes, so twelve numbers in a row give
  // twelve different ones: 1 gives 5, 2 gives 10, and 3 gives 15, which drawScene wraps to 3.
  return n >= 100 ? n - 100 : n * 5;
}

/**
 * The order of the cases matters: a colour wins over picType, picType 1 means a tile, and the rest
 * falls through to a scene.
 */
function backgroundPicture(info: DecorationInfo): { doc: SvgDoc; icon: SvgDoc } {
  const icon = new SvgDoc(100, 100);
  const frame = roundRectPath(2, 2, 96, 96, 18);
  if (info.colour) {
    // A plain colour: the cell shows a swatch; the stage tints the default background with it.
    const doc = new SvgDoc(256, 256);
    doc.add(rect(0, 0, 256, 256, 0, { fill: info.colour }));
    doc.add(path('M0 0 H256 V90 Q128 140 0 90 Z', { fill: PASTELS.white, opacity: 0.3 }));
    icon.add(path(frame, { fill: info.colour, stroke: PASTELS.plum, 'stroke-width': 3 }));
    icon.add(path('M10 10 H90 V36 Q50 54 10 36 Z', { fill: PASTELS.white, opacity: 0.35 }));
    return { doc, icon };
  }
  if (info.picType === 1) {
    const doc = new SvgDoc(TILE, TILE);
    // The second argument also grows with the number, so two numbers that share a tile kind still
    // differ in it.
    drawTile(doc, info.number % TILE_KIND_COUNT, Math.floor(info.number / TILE_KIND_COUNT) + info.number);
    // The groups opened here are closed by a later add, so only the tile may be drawn in between.
    icon.add(`<g clip-path="${icon.clip(path(frame))}"><g transform="scale(${100 / TILE})">`);
    drawTile(icon, info.number % TILE_KIND_COUNT, Math.floor(info.number / TILE_KIND_COUNT) + info.number);
    icon.add('</g></g>');
    icon.add(path(frame, { fill: 'none', stroke: PASTELS.plum, 'stroke-width': 3 }));
    return { doc, icon };
  }
  const doc = new SvgDoc(SCENE_W, SCENE_H);
  drawScene(doc, sceneIndex(info.number));
  const thumb = new SvgDoc(100, 100, SCENE_W, SCENE_W);
  const clip = thumb.clip(path(roundRectPath(6, 6, SCENE_W - 12, SCENE_W - 12, 120)));
  // Moves the scene up by (1280 - 720) / 2 = 280, so the square shows its middle, y 280 to 1000.
  thumb.add(`<g clip-path="${clip}"><g transform="translate(0 ${-(SCENE_H - SCENE_W) / 2})">`);
  // Drawn again instead of reused, because a scene registers its gradients in the document it is
  // given.
  drawScene(thumb, sceneIndex(info.number));
  thumb.add('</g></g>');
  thumb.add(
    path(roundRectPath(6, 6, SCENE_W - 12, SCENE_W - 12, 120), {
      fill: 'none',
      stroke: PASTELS.plum,
      'stroke-width': 20,
    }),
  );
  return { doc, icon: thumb };
}

export function decorationArt(tables: Tables): OutputFile[] {
  const out: OutputFile[] = [];
  for (const info of tables.view.decorations) {
    if (info.type === '0a') {
      const { doc, icon } = backgroundPicture(info);
      out.push(both(info, doc));
      out.push({
        resourcePath: `icon/decoration/bg/${info.number}`,
        serverPath: `icon/decoration/bg/${info.number}`,
        ext: 'png',
        svg: icon.toSource(),
      });
    }
    if (info.type === '0b') {
      out.push(both(info, stickerSvg(info.number)));
      out.push({
        resourcePath: `icon/decoration/obj/${info.number}`,
        serverPath: `icon/decoration/obj/${info.number}`,
        ext: 'png',
        svg: stickerSvg(info.number, 100).toSource(),
      });
    }
    if (info.type === '0c') out.push(both(info, numberSvg(info.number)));
  }
  return out;
}
