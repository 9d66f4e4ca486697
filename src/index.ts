// The public surface: every class and namespace under the name the game uses.
export { Tarvelon, UI, Store, Mytli, Approach, ApproachTo, GoingTo, TweenTo } from './core/tarvelon';
export { Set } from './motion/set';
export { Uitakbau } from './core/uitakbau';
export { Dooaaibau } from './core/dooaaibau';
export { GameConfig } from './core/game-config';
export { Mytlibau } from './physics/mytlibau';
export { MoveInfo } from './physics/move-info';
export { ObstructInfo } from './physics/obstruct-info';
export { StaticCuboid } from './physics/static-cuboid';
export { MobileCuboid } from './physics/mobile-cuboid';
export { MobileSphere } from './physics/mobile-sphere';
export { ColliderChunks } from './physics/collider-chunks';
export { resetAll } from './core/reset';
export { Vector2, Vector3, Vector4 } from './engine/vectors';
export type { MookjienMookbiaau } from './core/angles';
export { Matrix4 } from './engine/matrix4';
export { Node3D } from './engine/node3d';
export { Component } from './engine/component';
export type { ComponentKind, ComponentType } from './engine/component';
export { Camera } from './engine/camera';
export { GeometryRenderer, MeshRenderer, SkinnedMeshRenderer } from './engine/mesh-renderer';
export type { Bounds3 } from './engine/mesh-renderer';
export { Renderer } from './engine/render-component';
export { TrailRenderer } from './engine/trail-renderer';
export { Material, type MaterialKind } from './engine/material';
export { Animator, readClip, type AnimationClip, type AnimatedProperty, type TransformKey, type TransformTrack }
  from './engine/animator';
export { Effect } from './engine/effect';
export { Script } from './engine/script';
export { tickEngine } from './engine/ticker';
export type { ShaderVariant, ShaderVariantTable } from './core/shaders';
export { BoxCollider } from './engine/box-collider';
export { BoxColliderShape, CollisionFilter, ConfigurableConstraint, RigidBody, StaticCollider }
  from './engine/physics-components';
export { Ray, RayHit, cameraRay, rayCast, worldToScreen } from './engine/picking';
export { stage, fitStage } from './engine/stage';
export { ExtraScript } from './core/extra-script';
export { Dictionary } from './core/dictionary';
export { Nestbau } from './core/nestbau';
export { ObjectPool } from './core/object-pool';
export { ObjectNest } from './core/object-nest';
export type { TreeNode, SpriteNode, LifeNode } from './core/nodes';
export { platform } from './engine/platform';
export { audio, setAudio, mutedAudio, type Audio, type SoundChannel } from './engine/audio';
export { FakeAudio, FakeSound } from './engine/fake-audio';
export { WebAudio, installWebAudio, unlockOnGesture } from './engine/web-audio';
export { host, setHost, type Host } from './engine/host';
export { pointerInput } from './engine/input';
export { log, logError, setLogSink } from './engine/log';
export { loadText, loadJson, setTextSource, setBaseFolder, type TextSource } from './engine/loader';
export { NativeAdaptor, type AdCallback, type AdCallbacks } from './ads/native-adaptor';
export { QxSdkAdapter } from './ads/qx-sdk-adapter';
export { adSettings, setAdSettings, type AdSettings } from './ads/ad-settings';
export {
  ANDROID_OS, nativeRuntime, setNativeRuntime, type NativeRuntime, type NativeObject, type NativeValue,
} from './engine/native-bridge';
export { FakeNativeShell, type NativeCall } from './engine/fake-native-shell';
export { getJson, setHttpSource, type HttpSource, type HttpResponse, type JsonReply } from './engine/http';
