// Pill buttons in every theme, pressed forms and the close button.
import { PASTELS } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { circle } from '../../svg/shapes';
import { icon } from './icons';
import { doc, pill, roundButton } from './buttons';
import { INK, OUT, THEMES } from './themes';
import type { UiKitBuilder } from './UiKitBuilder';

/**
 * Loops over THEMES, so a new theme gains four pictures here: pill and round, each normal and
 * pressed. The theme's key becomes part of the picture name, so renaming a key renames the
 * pictures.
 */
export function addButtons(kit: UiKitBuilder): void {
  // Buttons, 9-slice friendly: corners inside the borders, straight bands in between.
  for (const [name, t] of Object.entries(THEMES)) {
    for (const pressed of [false, true]) {
      const d = doc(200, 88);
      d.add(pill(d, 4, 4, 192, 80, 34, t, pressed));
      kit.add(
        `ui/common/btn_${name}${pressed ? '_pressed' : ''}`,
        d,
        `${name} pill button${pressed ? ', pressed' : ''}; label on top`,
        [44, 40, 44, 44],
      );
    }
  }
  for (const [name, t] of Object.entries(THEMES)) {
    // A null icon leaves the face empty. No slice borders are passed for these.
    for (const pressed of [false, true]) {
      const d = roundButton(null, t, pressed);
      kit.add(
        `ui/common/round_${name}${pressed ? '_pressed' : ''}`,
        d,
        `empty round ${name} button${pressed ? ', pressed' : ''}; put an icon from ui/icon/ on it`,
      );
    }
  }
  {
    const d = doc(76, 80);
    // This disc lies 4 lower than the gradient face drawn next, so only a rose rim shows below it.
    d.add(circle(38, 42, 33, { fill: PASTELS.rose, stroke: INK, 'stroke-width': OUT }));
    d.add(
      circle(
        38,
        38,
        33,
        inkedGradient(
          d,
          [
            [0, '#FF9EC2'],
            [1, PASTELS.pinkDeep],
          ],
          OUT,
        ),
      ),
    );
    // Centred on the face rather than on the picture: 14 + 48 / 2 = 38 in both directions.
    d.add(icon('close', 14, 14, 48));
    kit.add('ui/common/btnClose', d, 'close button for panels and dialogs (top-right corner)');
  }
}
