// What the game relies on of its 3D scene file: where the file is, the nodes it finds by name, the
// children it reads by index, the tags and level names it matches, the sizes it reads from names and
// the screen shape the views are framed for. The scene builder and its checker, the solver and the game
// all read these here, so the scene's shape is written once. Plain constants and pure functions only:
// the game's lowest floor uses it.
import type { Node3D } from '../../engine/node3d';

/** The scene file, under the package's public folder. */
export const ScenePath = 'scenes/Conventional/Scene.ls';

/** The design stage the views are framed for: portrait, fitted to the screen width. */
export const DesignStage = { width: 1440, height: 2560 } as const;
export const DesignAspect = DesignStage.width / DesignStage.height;

/** The camera's vertical field of view in degrees, in the file and wherever the game restores it. */
export const CameraFieldOfView = 50;

// ---- names

/** The nodes under the scene root, in the order the game takes them up. */
export const RootNode = {
  Hub: 'Hub', Sunlight: 'Sunlight', Camera: 'Camera', Charset: 'Charset', Levels: 'Levels', GoodFrame: 'GoodFrame',
  EffectColored: 'EffectColored',
} as const;
export type RootNodeName = (typeof RootNode)[keyof typeof RootNode];
export const RootNodes: readonly RootNodeName[] = Object.values(RootNode);
/** Without these the game cannot play the scene; the light and the charset may be missing. */
export const RequiredRootNodes: readonly RootNodeName[] = [RootNode.Hub, RootNode.Camera, RootNode.Levels, RootNode.GoodFrame,
  RootNode.EffectColored];

/** A designed node's direct child of that name, found as the game finds every named node. */
export const childNamed = (node: Node3D | null, name: string): Node3D | null =>
  node?.children.find((c) => c.name === name) ?? null;

/** The nodes under a level that the game finds by name (the containers' groups are `ContainerGroup`). */
export const LevelNode = { CameraPoint: 'CameraPoint', Baskets: 'Baskets', Fridge: 'Fridge', Wardrobe: 'Wardrobe' } as const;

/** The four container kinds, by the group node that holds them under a level, in the order they are walked. */
export const ContainerGroup = { cabinet: 'Cabinets', zone: 'Zones', area: 'Areas', rack: 'Racks' } as const;
export type ContainerKind = keyof typeof ContainerGroup;
export const ContainerKinds = Object.keys(ContainerGroup) as readonly ContainerKind[];

/** A basket's tag names where its goods belong. */
export const Tags = ['Misc', 'Clothe', 'Pant'] as const;
export type Tag = (typeof Tags)[number];
export const ContainerTag: Readonly<Record<ContainerKind, Tag>> = { cabinet: 'Misc', zone: 'Clothe', area: 'Misc', rack: 'Pant' };

/** Cabinets and areas stack goods in layers; a zone's rail and a rack are one layer whatever their name says. */
export const Layered: Readonly<Record<ContainerKind, boolean>> = { cabinet: true, zone: false, area: true, rack: false };

/** A cabinet's see-through part, found by name: shown while the cabinet is open. */
export const TransparentName = 'Transparent';
/** A look's child of this name holds alternative looks, one of which a copy keeps. */
export const VariantName = 'Variant';
/** The padlock's animator state that opens it. */
export const UnlockState = 'Unlock';

/** Every good has a placing model named by the good and a display model for the baskets named with this suffix. */
export const DisplaySuffix = 'Proto';
export const displayModelName = (good: string): string => `${good}${DisplaySuffix}`;

// ---- children by index

const Inner = 0;

/** Every container's child 0 is its inner node: the grid's collider, and the parent of what is placed. */
export const ContainerChild = { Inner } as const;
/** A cabinet comes out to the point under its view node; a padlock, when it has one, is its fourth child. */
export const CabinetChild = { Inner, View: 1, Lock: 3 } as const;
/** A rack comes out to the point under its view node. */
export const RackChild = { Inner, View: 1 } as const;
/** The node a cabinet or a rack comes out to, under its view node. */
export const ViewChild = { Point: 0 } as const;
/** An area is worked on from its view point, whose X angle is the camera's pitch there. */
export const AreaChild = { Inner, ViewPoint: 1 } as const;
/** A zone's rail: the ghost of a clothe shows at its height. */
export const ZoneChild = { Inner, Rail: 1 } as const;
/** The fridge's door, set shut at a level's load. */
export const FridgeChild = { Door: 1 } as const;
/** A basket: its items under the node named by their count, the body that shakes, the node named by its tag. */
export const BasketChild = { Items: 0, Body: 1, Tag: 2 } as const;
/** A model's look; the placing model's is named by the good's size in cells, "W*D*H". */
export const ModelChild = { Look: 0 } as const;
/** Where in a look its variants are. */
export const LookChild = { Variant: 0 } as const;
/** The ghost frame's look, which takes the mesh of the good shown. */
export const GoodFrameChild = { Look: 0 } as const;

// ---- cells

/** One cell is this many local units of the inner node, across, deep and up: a layer's height. */
export const Cell = 0.1;
/** Every grid is six cells deep. */
export const DepthCells = 6;

export const SizeSeparator = '*';

/** Whole numbers joined by "*" in a node name ("W*D*H" of a good, "W*H" of a container); a part that is no number reads 0. */
export function namedSizes(name: string): number[] {
  return name.split(SizeSeparator).map((part) => {
    const n = parseInt(part, 10);
    return Number.isNaN(n) ? 0 : n;
  });
}

/** The node name that `namedSizes` reads back as these cells. */
export const sizeName = (...cells: readonly number[]): string => cells.map(String).join(SizeSeparator);

// ---- the basket strip

/** Baskets stand this far apart along the strip's X, the first at minus one step, so three are in view at rest. */
export const BasketStrip = { spacing: 0.21, inView: 3 } as const;

// ---- levels

/**
 * The level kinds in the order of the game's kind numbers (fridge, fruit, makeup): a level node is named
 * by its kind's prefix and its number, from 1 to the count designed of the kind.
 */
export const LevelKinds = [
  { prefix: '', designed: 20 },
  { prefix: 'F', designed: 5 },
  { prefix: 'M', designed: 5 },
] as const;

export const levelName = (kind: number, level: number): string => `${LevelKinds[kind].prefix}${String(level)}`;

/** Every designed level's node name, kind by kind. */
export const DesignedLevelNames: readonly string[] = LevelKinds.flatMap((k, kind) =>
  Array.from({ length: k.designed }, (_v, i) => levelName(kind, i + 1)));
