// The face test ("checkupFacePanel"): the live camera picture, a scan of about two and a half
// seconds, then the answer (CheckupSetPop). The entry asks for the camera first where the host
// wants that, then shows the invitation; the invitation's start button opens this panel.

import { REPEAT_FOREVER, log, type Node, type Sprite } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import type { ButtonEvent } from '../core/SceneController.ts';
import { AskCameraPermission } from '../platform/CameraPermission.ts';
import type { CheckupFacePop } from './CheckupFacePop.ts';
import type { RewardSetHost } from './RewardSetHost.ts';

/** The scan starts this long after the panel opens, and fills its bar by `SCAN_STEP` this often. */
const SCAN_DELAY_S = 1;
const SCAN_TICK_S = 0.05;
const SCAN_STEP = 0.02;
/** Fifty steps make a full bar, whatever the rounding of the sum. */
const FULL = 1 - 1e-9;

export class CheckupFacePanel extends ScenePanel<RewardSetHost> {
  // Opening and closing are announced through the invitation alone.
  protected override showName = null;
  protected override hideName = null;
  protected override openLock = 0;

  invitation: CheckupFacePop | null = null;
  camera: Node | null = null;
  bar: Node | null = null;
  /** The bar's filled picture ("bar/value"). */
  barValue: Sprite | null = null;
  /** The line that sweeps the camera picture while the bar fills. */
  scanLine: Node | null = null;
  /** Its path: from `scanTop` down `scanHeight`. */
  scanTop = 0;
  scanHeight = 0;
  checkupSetPop: Node | null = null;

  private scanning = false;
  private readonly scanStep = () => this.updateFillRange();

  /** The entry button: the camera asked for where needed, then the invitation. */
  onCheckupPopShow(event?: ButtonEvent): void {
    AskCameraPermission(() => {
      if (!this.invitation) {
        log('face test: no invitation to show');
        return;
      }
      this.invitation.open(event);
    });
  }

  /** Opens the face panel when it is closed, closes it when it is open. */
  onCheckupFaceBtnEvent(event?: ButtonEvent): void {
    if (this.isOpen) this.close();
    else this.open(event);
  }

  protected override onOpen(): void {
    const gm = GameManager;
    this.invitation?.close();
    gm.HideMoreGame();
    show(this.camera, true);
    show(this.checkupSetPop, false);
    this.setFill(0);
    show(this.bar, true);
    show(this.scanLine, true);
    gm.eventHandle?.OpenCheckup();
  }

  onEnable(): void {
    if (this.scanning) return;
    this.scanning = true;
    this.schedule(this.scanStep, SCAN_TICK_S, REPEAT_FOREVER, SCAN_DELAY_S);
  }

  onDisable(): void {
    this.stopScan();
  }

  protected override onClose(): void {
    const gm = GameManager;
    gm.ShowMoreGame();
    this.stopScan();
    show(this.camera, false);
    this.setFill(0);
    show(this.checkupSetPop, false);
    gm.eventHandle?.CloseCheckup();
  }

  /** One step of the scan; a full bar shows the answer. */
  updateFillRange(): void {
    const fill = (this.barValue?.fillRange ?? 0) + SCAN_STEP;
    if (fill < FULL) {
      this.setFill(fill);
      return;
    }
    this.setFill(1);
    show(this.checkupSetPop, true);
    this.setFill(0);
    show(this.bar, false);
    show(this.scanLine, false);
    this.stopScan();
  }

  private setFill(v: number): void {
    if (this.barValue) this.barValue.fillRange = v;
    if (this.scanLine) this.scanLine.y = this.scanTop - this.scanHeight * v;
  }

  private stopScan(): void {
    this.scanning = false;
    this.unschedule(this.scanStep);
  }
}

function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}
