import {
  ArmatureDisplay,
  Color,
  DragonBonesAsset,
  DragonBonesAtlasAsset,
  Label,
  log,
  resources,
  type Node,
} from '../../engine/index.ts';
import { fixtureAssets, FIXTURE_REGIONS } from '../../engine/dragonbones/fixtureSkeleton.ts';
import { hue } from './ProceduralArt.ts';
import { child, labelNode } from './kit.ts';
import { FrameHook } from './FrameHook.ts';

/** The first generated skeleton wing in the package, if the content has been generated. */
async function packagedWing(): Promise<{
  ske: DragonBonesAsset;
  atlas: DragonBonesAtlasAsset;
  name: string;
} | null> {
  const ske = resources.manifest.list('wing').find((p) => p.endsWith('_ske'));
  if (!ske) return null;
  const base = ske.slice(0, -'_ske'.length);
  const [data, atlas] = await Promise.all([
    resources.load(`${base}_ske`, DragonBonesAsset),
    resources.load(`${base}_tex`, DragonBonesAtlasAsset),
  ]);
  return data && atlas ? { ske: data, atlas, name: base } : null;
}

/** The hand-written test skeleton with its two pictures painted in, when no wing is packaged. */
function paintedFixture(): { ske: DragonBonesAsset; atlas: DragonBonesAtlasAsset; name: string } {
  const f = fixtureAssets('showcase');
  const tex = f.atlas.texture;
  const px = tex.pixels!;
  Object.values(FIXTURE_REGIONS).forEach((r, k) => {
    const [cr, cg, cb] = hue(0.8 + k * 0.15);
    for (let y = r.y; y < r.y + r.height; y++)
      for (let x = r.x; x < r.x + r.width; x++) px.set([cr, cg, cb, 255], (y * tex.width + x) * 4);
  });
  tex.update();
  return { ...f, name: 'test skeleton' };
}

/** A looping DragonBones armature: "Armature" playing "newAnimation". */
export function armatureSection(s: Node): void {
  const holder = child(s, 'wing', 0, -20);
  const caption = labelNode(s, 'caption', 'loading…', 0, -104, 14, new Color(220, 200, 230));
  void (async () => {
    let assets = await packagedWing().catch(() => null);
    if (!assets) assets = paintedFixture();
    if (!holder.isValid) return;
    const display = holder.addComponent(ArmatureDisplay);
    display.dragonAsset = assets.ske;
    display.dragonAtlasAsset = assets.atlas;
    display.armatureName = 'Armature';
    if (!display.playAnimation('newAnimation', 0)) log('showcase: the armature has no newAnimation');
    // The first pose exists after a frame; then the wing is scaled and centred into the panel.
    const hook = FrameHook.on(holder, () => {
      hook.destroy();
      fitInto(s, holder, 300, 170);
    });
    caption.getComponent(Label)!.string = `${assets.name} · newAnimation`;
  })();
}

/** Scales and moves the holder so the armature's pose fills a w × h box at the section's centre. */
function fitInto(section: Node, holder: Node, w: number, h: number): void {
  const box = holder.getBoundingBoxToWorld();
  if (box.width <= 0 || box.height <= 0) return;
  const k = Math.min(w / box.width, h / box.height) / Math.abs(holder.scaleX || 1);
  const centre = section.convertToNodeSpaceAR({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  holder.setScale(k);
  // The box centre sits at holder + (centre - holder) × scale; put it at (0, -10).
  holder.setPosition(-k * (centre.x - holder.x), -10 - k * (centre.y - holder.y));
}
