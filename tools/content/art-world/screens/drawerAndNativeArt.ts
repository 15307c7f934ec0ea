// The cross-promotion drawer's extra parts (icon mask, drawer base, pull arrows) and the native-ad
// overlay (banner and card bases, the "ad" tag, the close button), plus the pictures the simulated
// OPPO and vivo hosts deliver with their native ads.
import type { OutputFile } from '../../lib/types';
import { PASTELS, SWATCHES } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, path, roundRectPath } from '../../svg/shapes';
import { inkedGradient } from '../../svg/styles';
import { icon, type IconName } from '../ui/icons';
import type { UiKitBuilder } from '../ui/UiKitBuilder';

/**
 * Draws the drawer and native-ad pictures and hands them over by two routes. Interface pieces go
 * to the kit under a name, with a note and, for stretchable-looking bases, four edge numbers. The
 * simulated hosts' ad pictures skip the kit and are pushed to the output list as root files. One
 * exported function does all the registering, and the helpers above it only return new documents.
 */
const INK = PASTELS.plum;

/** Where the simulated hosts' native-ad pictures live on the file-server host ("hostSim/native/ad1"). */
export { SIM_NATIVE_PICTURES } from '../../../../src/hosts/sim/HostScript.ts';
import { SIM_NATIVE_PICTURES } from '../../../../src/hosts/sim/HostScript.ts';
/**
 * The loop at the end numbers the pictures from 1 to this count, so raising it adds pictures;
 * colours and motifs repeat by remainder.
 */
export const SIM_NATIVE_COUNT = 3;

function arrow(pointing: 'left' | 'right'): SvgDoc {
  const d = new SvgDoc(48, 48);
  const tip = pointing === 'left' ? 'M30 10 L14 24 L30 38' : 'M18 10 L34 24 L18 38';
  // The same path is stroked twice, wide ink and then narrow white. Widths of 11 and 5 leave an
  // outline of 3 on both sides, so the ink must come first.
  d.add(
    path(tip, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 11,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  d.add(
    path(tip, {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  return d;
}

function softPanel(w: number, h: number, r: number, top: string, bottom: string): SvgDoc {
  const d = new SvgDoc(w, h);
  d.add(
    path(
      roundRectPath(4, 4, w - 8, h - 8, r),
      inkedGradient(
        d,
        [
          [0, top],
          [1, bottom],
        ],
        4,
      ),
    ),
  );
  // The inner line sits 8 further in than the panel edge, so its radius is 8 smaller, which keeps
  // the two curves parallel. r must therefore be larger than 8.
  d.add(
    path(roundRectPath(12, 12, w - 24, h - 24, r - 8), {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 3,
      opacity: 0.8,
    }),
  );
  return d;
}

/** A promoted game's picture as a host would send it: a square app icon with a motif. */
function hostAdPicture(n: number): SvgDoc {
  const d = new SvgDoc(160, 160);
  // The remainder keeps the index within SWATCHES, whatever its length; n of 1, 2 and 3 start from
  // 5, 8 and 11. The middle colour of the swatch is skipped.
  const [light, , deep] = SWATCHES[(n * 3 + 2) % SWATCHES.length];
  // Fills the full square without rounding the corners.
  d.add(
    path('M0 0 H160 V160 H0 Z', {
      fill: d.linear(
        [
          [0, light],
          [1, deep],
        ],
        120,
      ),
    }),
  );
  d.add(circle(120, 36, 46, { fill: PASTELS.white, opacity: 0.25 }));
  const motifs: IconName[] = ['crown', 'gift', 'heart'];
  // n % 3 picks the motif: 1 gives the gift, 2 the heart and 3 wraps round to the crown.
  d.add(icon(motifs[n % motifs.length], 26, 26, 108));
  return d;
}

export function addDrawerAndNativeArt(kit: UiKitBuilder, out: OutputFile[]): void {
  const mask = new SvgDoc(116, 116);
  // Touches the edges and has no outline, because just the filled area matters for a stencil.
  mask.add(path(roundRectPath(0, 0, 116, 116, 26), { fill: '#FFFFFF' }));
  kit.add('ui/push/iconMask', mask, 'rounded stencil of a promoted game icon');
  kit.add('ui/push/arrowOut', arrow('left'), 'drawer pull button arrow: pull the drawer out');
  kit.add('ui/push/arrowBack', arrow('right'), 'drawer pull button arrow: push the drawer back');
  // The edge numbers equal the panel's margin of 4 plus its radius of 36, so they reach the end of
  // the corner curve. Of the 160 width, 80 remains between them.
  kit.add(
    'ui/push/drawerBase',
    softPanel(160, 160, 36, PASTELS.pinkPale, PASTELS.pinkLight),
    'base of the pull-out drawer and the icon strip',
    [40, 40, 40, 40],
  );

  kit.add(
    'ui/native/bannerBase',
    softPanel(200, 120, 30, PASTELS.cream, PASTELS.creamDeep),
    'native ad banner base along the screen bottom',
    [40, 40, 40, 40],
  );
  // The corner curve ends at 4 + 40 = 44, inside the edge number of 50.
  kit.add(
    'ui/native/cardBase',
    softPanel(200, 200, 40, PASTELS.white, PASTELS.pinkPale),
    'native ad card base',
    [50, 50, 50, 50],
  );
  {
    const d = new SvgDoc(76, 40);
    d.add(
      path(roundRectPath(2, 2, 72, 36, 12), {
        fill: PASTELS.plumSoft,
        stroke: PASTELS.white,
        'stroke-width': 3,
      }),
    );
    // "广告" is drawn as a label over the tag; the tag itself carries no text.
    kit.add('ui/native/adTag', d, 'small tag behind the "ad" label of a native ad');
  }
  {
    const d = new SvgDoc(56, 56);
    d.add(circle(28, 28, 24, { fill: 'rgba(74,49,66,0.55)', stroke: PASTELS.white, 'stroke-width': 3 }));
    // 10 + 36 + 10 makes 56, so the cross is centred on the disc, and it is added second to lie on
    // top.
    d.add(icon('close', 10, 10, 36));
    kit.add('ui/native/close', d, 'close button of a native ad');
  }
  // A radius of 34 is half of the 68 height, which makes the ends full half circles.
  {
    const d = new SvgDoc(220, 76);
    d.add(
      path(
        roundRectPath(4, 4, 212, 68, 34),
        inkedGradient(
          d,
          [
            [0, PASTELS.mint],
            [1, PASTELS.mintDeep],
          ],
          4,
        ),
      ),
    );
    kit.add('ui/native/actionBtn', d, 'native ad card action button', [34, 34, 34, 34]);
  }
  // Counts from 1 because the number becomes the end of the file path.
  for (let i = 1; i <= SIM_NATIVE_COUNT; i++)
    out.push({ rootPath: `${SIM_NATIVE_PICTURES}${i}`, ext: 'png', svg: hostAdPicture(i).toSource() });
}
