// The 2D runtime the game is written against. No DOM and no Pixi here: it runs in plain Node.
export { log, setLogSink } from './log.ts';
export type { Clock } from './Clock.ts';
export { SystemClock } from './SystemClock.ts';
export { ManualClock } from './ManualClock.ts';
export { Vec2, v2, type Vec2Like } from './math/Vec2.ts';
export { Rect } from './math/Rect.ts';
export { Mat23 } from './math/Mat23.ts';
export { Color } from './Color.ts';
export { EventEmitter, type EventArgs, type EventListener, type EventMap } from './EventEmitter.ts';
export { Node, NodeEventType, type NodeEvents } from './Node.ts';
export { Scene } from './Scene.ts';
export { Component, componentName, type ComponentCtor } from './Component.ts';
export { scheduler, REPEAT_FOREVER } from './Scheduler.ts';
export {
  director,
  Director,
  DirectorEvent,
  type DirectorEvents,
  type SceneBuilder,
  type SceneBuilderLoader,
  type FrameSystem,
} from './Director.ts';
export { View, DESIGN_WIDTH } from './View.ts';
export { RenderFlags } from './RenderFlags.ts';
export { renderQueue } from './RenderQueue.ts';
export { tween, Tween } from './tween/Tween.ts';
export { Easing, type EasingFn } from './tween/Easing.ts';
export { Touch } from './input/Touch.ts';
export { EventTouch } from './input/EventTouch.ts';
export { EventMouseWheel } from './input/EventMouseWheel.ts';
export type { KeyPress } from './input/InputManager.ts';
export { NodePaths, type NodeDump } from './NodePaths.ts';
export { sys } from './sys.ts';
export type { KeyValueStorage } from './storage/KeyValueStorage.ts';
export { MemoryStorage } from './storage/MemoryStorage.ts';
export { SafeStorage } from './storage/SafeStorage.ts';
export { Texture2D, fitPicture, type PictureFit } from './assets/Texture2D.ts';
export { SpriteFrame, type Insets } from './assets/SpriteFrame.ts';
export { SpriteAtlas } from './assets/SpriteAtlas.ts';
export { JsonAsset, TextAsset, AudioClip, DragonBonesAsset, DragonBonesAtlasAsset } from './assets/Assets.ts';
export type { AssetBackend, DecodedImage, HttpResponse } from './assets/AssetBackend.ts';
export { Manifest } from './assets/Manifest.ts';
export { assets, resources, assetManager, http } from './assets/AssetSystem.ts';
export { loadTracker } from './assets/LoadTracker.ts';
export { LoadHold } from './assets/LoadHold.ts';
export { pictureCache, PictureCache, type PictureCacheStats } from './assets/PictureCache.ts';
export {
  decodePng,
  decodePngBase64,
  base64ToBytes,
  pngHeaderSize,
  MASK_PNG_LIMITS,
  type PngLimits,
  type RgbaImage,
} from './assets/PngDecoder.ts';
export { parseJson, type LoadCallback } from './assets/AssetKinds.ts';
export { Sprite, SpriteType, FillType, SizeMode } from './components/Sprite.ts';
export { Label, HorizontalAlign, VerticalAlign, Overflow } from './components/Label.ts';
export { Button, Transition, type ClickHandler } from './components/Button.ts';
export { Canvas } from './components/Canvas.ts';
export { Widget, AlignMode, type WidgetAlign } from './components/Widget.ts';
export { ArmatureDisplay } from './dragonbones/ArmatureDisplay.ts';
export { loadSkeletonRuntime } from './dragonbones/SkeletonRuntime.ts';
export type { RenderService, CaptureRequest } from './RenderService.ts';
export {
  ScrollView,
  ScrollViewEvent,
  type ScrollViewEventType,
  type ScrollHandler,
} from './components/ScrollView.ts';
export { Mask, MaskType } from './components/Mask.ts';
export { StencilBuffer, type DiscOffsets } from './components/StencilBuffer.ts';
export { Camera } from './components/Camera.ts';
export { PageView, PageViewEvent, type PageHandler } from './components/PageView.ts';
export { NodePool } from './NodePool.ts';
export { Animation, AnimationEvent } from './components/Animation.ts';
export {
  AnimationClip,
  WrapMode,
  type AnimatedProp,
  type Keyframe,
  type ClipCurve,
  type ClipEvent,
} from './components/AnimationClip.ts';
export { AnimationState } from './components/AnimationState.ts';
export { frameDriver, DriveOrder, type FrameDriven } from './components/FrameDriver.ts';
export { ParticleSystem, PositionType, type Particle } from './components/ParticleSystem.ts';
export { MotionStreak, type StreakPoint } from './components/MotionStreak.ts';
export { AudioSource } from './components/AudioSource.ts';
export { audio, AudioEngine } from './audio/AudioEngine.ts';
export type { AudioBackend, AudioHandle } from './audio/AudioBackend.ts';
