// The 3D scene file: our own JSON, written by the scene builder and read by the scene loader. Mesh
// data and materials are listed once at the top and named by the nodes that draw them, so copies of
// a model share them. Fields left out take their defaults (active, position 0, angles 0, scale 1).

export type Triple = [number, number, number];
export type Colour = [number, number, number, number];

/** Procedural mesh data; sizes in the node's own units, centred on its origin. */
export type GeometrySpec =
  | { shape: 'box'; size: Triple }
  | { shape: 'roundedBox'; size: Triple; radius: number }
  | { shape: 'cylinder'; radius: number; radiusTop?: number; height: number }
  | { shape: 'sphere'; radius: number }
  | { shape: 'capsule'; radius: number; length: number };

export interface MaterialSpec {
  /** One of the engine's material kinds ('unlit', 'blinnPhong', 'standard', ...). */
  kind: string;
  color: Colour;
}

export interface MeshSpec {
  geometry: string;
  material: string;
}

export interface ColliderSpec {
  enabled?: boolean;
  center?: Triple;
  size: Triple;
}

export interface CameraSpec {
  /** Vertical field of view in degrees. */
  fov: number;
  near?: number;
  far?: number;
}

/** Keys are [time s, x, y, z]; the property is 'localPosition', 'localDegrees' or 'localScale'. */
export interface ClipSpec {
  length: number;
  loop?: boolean;
  tracks: { property: string; keys: [number, number, number, number][] }[];
}

export interface AnimatorSpec {
  states: Record<string, ClipSpec>;
}

export interface EffectSpec {
  count?: number;
  duration?: number;
  speed?: number;
  gravity?: number;
  size?: number;
  color?: Colour;
  /** The particles' colours in turn (their alpha is unused; `color`'s fades them all). */
  colors?: Colour[];
  /** 0 to 1: how much slower than `speed` some particles fly. */
  spread?: number;
}

export interface LightSpec {
  kind: 'directional' | 'ambient' | 'hemisphere';
  color: [number, number, number];
  /** The ground colour of a hemisphere light. */
  groundColor?: [number, number, number];
  intensity: number;
}

export interface SceneNodeSpec {
  name: string;
  active?: boolean;
  position?: Triple;
  /** Local Euler angles in degrees, applied in the order Y, X, Z. */
  euler?: Triple;
  scale?: Triple;
  mesh?: MeshSpec;
  collider?: ColliderSpec;
  camera?: CameraSpec;
  animator?: AnimatorSpec;
  effect?: EffectSpec;
  light?: LightSpec;
  children?: SceneNodeSpec[];
}

export interface SceneFileSpec {
  format: 'scene3d';
  version: 1;
  /** The colour behind everything drawn, RGB 0..1. */
  background?: [number, number, number];
  geometries: Record<string, GeometrySpec>;
  materials: Record<string, MaterialSpec>;
  /** The scene root's children. */
  nodes: SceneNodeSpec[];
}

export const SceneFormat = 'scene3d';
