import type { OutputFile } from '../../lib/types';
import type { DecorationInfo, Tables } from '../../tables/Tables';
import type { SvgDoc } from '../svg/SvgDoc';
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

export function decorationArt(tables: Tables): OutputFile[] {
  const out: OutputFile[] = [];
  for (const info of tables.view.decorations) {
    if (info.type === '0b') {
      out.push(both(info, stickerSvg(info.number)));
      out.push({
        resourcePath: `icon/decoration/obj/${info.number}`,
        serverPath: `icon/decoration/obj/${info.number}`,
        ext: 'png',
        svg: stickerSvg(info.number, 100).toSource(),
      });
    }
  }
  return out;
}
