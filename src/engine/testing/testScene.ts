import { director } from '../Director.ts';
import { Node } from '../Node.ts';
import { Scene } from '../Scene.ts';

/**
 * For unit tests that need a running scene but no content: resets the director, runs a scene with
 * one child node (`root`), lets `build` add to it before the scene starts, and returns `root`.
 */
export function startTestScene(build: (root: Node) => void = () => {}, rootName = 'root'): Node {
  director.reset();
  let root!: Node;
  director.registerScene('T', () => {
    const s = new Scene('T');
    root = new Node(rootName);
    s.addChild(root);
    build(root);
    return s;
  });
  director.runSceneNow('T');
  return root;
}

/** Runs `n` director frames of `dt` seconds (60 fps by default). */
export function runFrames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}
