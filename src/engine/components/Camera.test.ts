/*
 * Checks what a Camera asks of the render service and how the shared list of enabled cameras is
 * ordered. Each test boots a harness and runs a scene with one stage node, to which the helper
 * adds cameras. Captures are judged by the returned picture's size and the request the service
 * recorded, failures by a null result and the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node.ts';
import { Scene } from '../Scene.ts';
import { director } from '../Director.ts';
import { Harness } from '../testing/Harness.ts';
import { Camera } from './Camera.ts';

let h!: Harness;
let stage!: Node;

beforeEach(async () => {
  h = await Harness.boot();
  director.registerScene('T', () => {
    const s = new Scene('T');
    stage = new Node('stage');
    // The fractional width shows the rounding: 640.4 is rounded up to a picture 641 wide.
    stage.setContentSize(640.4, 900);
    s.addChild(stage);
    return s;
  });
  director.runSceneNow('T');
});

afterEach(() => {
  // The director outlives a test, so the service is taken off it.
  director.renderService = null;
});

function camera(name: string, depth: number, groups: string[]): Camera {
  const n = new Node(name);
  stage.addChild(n);
  const c = n.addComponent(Camera);
  // Set after the component is added, so an already enabled camera has to be sorted again by its
  // depth setter.
  c.depth = depth;
  c.cullingMask = groups;
  return c;
}

describe('Camera', () => {
  it('captures the target through the render service with its own groups, at the target size', async () => {
    const cam = camera('photo', 1, ['nailPhoto', 'nail']);
    cam.zoomRatio = 2;
    const pic = await cam.capture(stage);
    expect([pic?.width, pic?.height]).toEqual([641, 900]);
    const req = h.renderService.requests.at(-1)!;
    expect(req.target).toBe(stage);
    expect(req.groups).toEqual(['nailPhoto', 'nail']);
    expect(req.zoomRatio).toBe(2);
    // Without a target the picture takes the visible size of the view.
    const whole = await cam.capture();
    expect([whole?.width, whole?.height]).toEqual([720, 1280]);
    const holder = new Node('targetNode'); // a sizeless holder: the box of what it holds
    const child = new Node('bg');
    child.setContentSize(300, 200);
    child.setScale(2);
    holder.addChild(child);
    stage.addChild(holder);
    // The holder's own size is 0, so its bounding box counts: 300 x 200 at scale 2 gives 600 x
    // 400.
    const held = await cam.capture(holder);
    expect([held?.width, held?.height]).toEqual([600, 400]);
  });

  it('answers null with one log line when the renderer cannot capture, never throwing', async () => {
    const cam = camera('main', 0, ['default']);
    h.renderService.failing = true;
    expect(await cam.capture(stage)).toBeNull();
    h.renderService.failing = false;
    // Replaces the method on this service to reach the path where the promise rejects and capture
    // has to catch it.
    h.renderService.capture = () => Promise.reject(new Error('context lost'));
    expect(await cam.capture(stage)).toBeNull();
    expect(h.hasLog('capture failed: context lost')).toBe(true);
    director.renderService = null;
    expect(await cam.capture(stage)).toBeNull();
    expect(h.hasLog('capture: no renderer is running')).toBe(true);
  });

  it('lists enabled cameras by depth and drops disabled ones', () => {
    const top = camera('top', 5, ['ui']);
    const main = camera('main', 0, ['default']);
    const mid = camera('mid', 2, ['default', 'nail']);
    // Added as top, main, mid, so this order can only come from the depths 0, 2 and 5.
    expect(Camera.cameras).toEqual([main, mid, top]);
    expect(Camera.main).toBe(main);
    main.node.active = false;
    expect(Camera.cameras).toEqual([mid, top]);
    // mid takes over because it draws 'default' too; top, with only 'ui', could not.
    expect(Camera.main).toBe(mid);
    // A depth change on an enabled camera moves it in the list at once, without enabling it again.
    top.depth = -1;
    expect(Camera.cameras).toEqual([top, mid]);
    expect(mid.rendersGroup('nail')).toBe(true);
    expect(top.rendersGroup('default')).toBe(false);
  });
});
