// Every picture of the hair salon, in the folders and names the salon's layout gives.
import type { OutputFile } from '../../lib/types';
import { SvgDoc } from '../../svg/SvgDoc';
import { buildHairLayout } from './hairLayout';
import { BUBBLE_COUNT, CURL_FOLDERS, DIRT_COUNT } from './strands';
import { bubbleSvg, dirtSvg } from './dirtArt';
import { effectsSvg } from './effectArt';
import { strandSvg } from './strandArt';
import { HAIR_TOOLS, colourToolSvg, toolPlateSvg, toolSvg } from './toolArt';

/**
 * Collects the pictures as SVG sources marked for png output and ends with the layout table as
 * JSON, the one entry that carries no picture.
 */
export function hairArt(): OutputFile[] {
  const out: OutputFile[] = [];
  const png = (resourcePath: string, doc: SvgDoc): OutputFile => ({
    resourcePath,
    ext: 'png',
    svg: doc.toSource(),
  });
  // Folder plus colour number must give the same path as strandPicture. Kind 2 with colour 4
  // becomes hairGame/hairBigCurl/4, which is what the layout name 402 resolves to.
  for (let kind = 0; kind < 3; kind++)
    for (let c = 1; c <= 8; c++) out.push(png(CURL_FOLDERS[kind] + c, strandSvg(c, kind)));
  // Dirt files are numbered from 1 because the layout stores that number as the garbage name.
  for (let n = 1; n <= DIRT_COUNT; n++) out.push(png(`hairGame/garbage/${n}`, dirtSvg(n)));
  for (let n = 1; n <= BUBBLE_COUNT; n++) out.push(png(`hairGame/bubble/${n}`, bubbleSvg(n)));
  for (const t of HAIR_TOOLS) out.push(png(`hairGame/tool/${t}`, toolSvg(t)));
  for (let n = 1; n <= 8; n++) out.push(png(`hairGame/tool/colour${n}`, colourToolSvg(n)));
  out.push(png('hairGame/tool/plate', toolPlateSvg()));
  for (const e of effectsSvg()) out.push(png(e.name, e.doc));
  out.push({ resourcePath: 'hairGame/hair1', ext: 'json', json: buildHairLayout() });
  return out;
}
