import type { HostAdError } from '../HostTypes.ts';
import type { AdScript } from './HostScript.ts';
import type { SimAdLoad } from './SimAdLoad.ts';

const ALREADY_SHOWING: HostAdError = { errCode: 1003, errMsg: 'ad is already showing' };

/**
 * The promise of a simulated `show()`: waits for a load in flight, is refused when nothing is loaded,
 * when the object is busy or when the script refuses; otherwise `present` puts the ad on screen.
 */
export function settleShow(
  loads: SimAdLoad,
  script: () => AdScript,
  busy: boolean,
  present: () => void,
): Promise<void> {
  const promise = new Promise<void>((resolve, reject) => {
    if (busy) {
      reject(ALREADY_SHOWING);
      return;
    }
    loads.whenLoaded((error) => {
      const outcome = error ?? script().show;
      if (outcome !== 'ok') {
        reject(outcome);
        return;
      }
      present();
      resolve();
    });
  });
  promise.catch(() => undefined);
  return promise;
}
