// Lays a level description out as the level's node tree: the storage units side by side along
// world X (the camera looks along +Z, so the first unit stands on the player's left), every
// container in the contract's shape (inner node with the grid's floor collider, view points,
// padlocks), the camera point framing all units above the basket strip, and the source strip.
import type { SceneNodeSpec, Triple } from '../../src/engine/scene-format';
import {
  BasketStrip, CameraFieldOfView, Cell, ContainerGroup, DepthCells, DesignAspect, LevelNode, sizeName, type Tag,
} from '../../src/game/model/scene-contract';
import { good } from './goods';
import type { AreaDesc, CabinetDesc, LevelDesc, UnitDesc } from './level-types';
import type { SceneWriter } from './writer';

/** World units per local unit of each container kind (a cell is `Cell` local units). */
export const Scale = { cabinet: 1.8, area: 1.5, rack: 1.3, zone: 2.5 } as const;

/** The longest clothe, in cells: the height a rail keeps free below it. */
const RailDrop = 5.4;
/** How far the widest sleeves reach past the ends of their slots, in cells: the room a rail keeps at each end. */
const SleeveRoom = 0.6;
/** World room between a rack's grid and the sides of its stand, so the sides hide no corner from an angle. */
const RackSideRoom = 0.1;

const FridgeHeight = 1.6;
const FreezerHeight = 0.55;

const Colours = {
  fridge: '#F4F8FB', fridgeInside: '#DDEEFF', drawer: '#A8DBFF', handle: '#C9D2DB', wood: '#E8C9A0', woodDark: '#D2A877',
  wall: '#D4EEFF', floor: '#F2DDC0', counter: '#F7E3C6', rail: '#B0BEC5', lock: '#FFC83D', lockDark: '#E0A000',
  basket: '#FFFFFF', basketInside: '#FFE3C8',
};

const TagColours: Record<Tag, string> = { Misc: '#FF8A3D', Clothe: '#3DB8FF', Pant: '#5CD65C' };

/** Camera home pose: where the level is first seen, and the frame of the strip copy. */
export const CameraHome: Triple = [0, 1.6, -7];
const tanHalf = Math.tan((CameraFieldOfView / 2) * Math.PI / 180);

/** Where cabinets and racks come out to, in front of their unit, and how far areas are seen from. */
const CabinetView = { y: 1.0, z: -1.5 };
const RackView = { y: 0.9, z: -1.2 };
// Areas are seen steeply from above, which keeps the basket strip (hung under the camera) above the floor.
const AreaView = { pitch: -48, distance: 2.5 };

interface Placed {
  /** Nodes for the level's container lists and shells. */
  cabinets: SceneNodeSpec[];
  zones: SceneNodeSpec[];
  areas: SceneNodeSpec[];
  racks: SceneNodeSpec[];
  scenery: SceneNodeSpec[];
  shell: SceneNodeSpec[];
  fridge: SceneNodeSpec | null;
  /** What the camera point must see into. */
  sights: Sight[];
}

/** The front edge of every grid's floor, in local units: how far before the grid, and how high over its floor. */
const FrontEdge = { z: 0.325, y: 0.01 };
/** The thickness below a grid's floor. */
const Underside = 0.025;

/**
 * A grid seen from the camera point: its floor and front in world units, its cell and layers, and the
 * underside of whatever hangs over it. Its back line must show over its front edge (from below) and
 * under what is over it (from above).
 */
interface Sight {
  floor: number;
  front: number;
  /** World Z of the back line's centre. */
  back: number;
  cell: number;
  layers: number;
  over: number;
}

/** The sight of a grid of `layers` resting at `rest`, `scale` world units per local unit, under `over`. */
const sightOf = (rest: Triple, scale: number, layers: number, over: number): Sight => ({
  floor: rest[1], front: rest[2] - FrontEdge.z * scale, back: rest[2] + (DepthCells / 2 - 0.5) * Cell * scale,
  cell: Cell * scale, layers, over,
});

const add = (a: Triple, b: Triple): Triple => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const sub = (a: Triple, b: Triple): Triple => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const div = (a: Triple, s: number): Triple => [a[0] / s, a[1] / s, a[2] / s];

type Size = [number, number, number, number];

function box(w: SceneWriter, name: string, size: Triple, at: Triple, color: string, kind?: string): SceneNodeSpec {
  return w.node(name, { position: at, mesh: { geometry: { shape: 'roundedBox', size, radius: Math.min(0.02, ...size.map((s) => s / 2.2)) }, color, kind } });
}

/** An open tray of the given inside size (local units), floor at y 0: floor, back, sides, optional lip. */
function tray(w: SceneWriter, width: number, height: number, inside: string, outside: string, lip: boolean): SceneNodeSpec[] {
  const t = 0.025;
  const parts = [
    box(w, 'Floor', [width + 2 * t, t, 0.6 + 2 * t], [0, -t / 2, 0], inside),
    box(w, 'Back', [width + 2 * t, height + t, t], [0, height / 2, 0.3 + t / 2], outside),
    box(w, 'Left', [t, height + t, 0.6 + 2 * t], [-(width + t) / 2, height / 2, 0], outside),
    box(w, 'Right', [t, height + t, 0.6 + 2 * t], [(width + t) / 2, height / 2, 0], outside),
  ];
  // The lip marks a drawer's front in the fridge's light blue, so each one reads as a target; it hangs
  // below the floor's top so it hides nothing inside from a camera below the drawer.
  if (lip) parts.push(box(w, 'Lip', [width + 2 * t, 0.05, t], [0, -0.015, -0.3 - t / 2], Colours.drawer));
  return parts;
}

/** The grid's inner node: a thin collider over the floor, W cells across and `DepthCells` lines deep. */
function inner(w: SceneWriter, cells: number): SceneNodeSpec {
  return w.node('Inner', { collider: { size: [Cell * cells, 0.01, Cell * DepthCells] } });
}

function padlock(w: SceneWriter, height: number): SceneNodeSpec {
  const at: Triple = [0, height * 0.45, -0.34];
  const lift = (dy: number): [number, number, number, number][] => [[0, at[0], at[1], at[2]], [0.35, at[0], at[1] + dy, at[2]], [1.1, at[0], at[1] - 0.1, at[2] - 0.1]];
  const node = w.node('Padlock', {
    position: at,
    mesh: { geometry: { shape: 'roundedBox', size: [0.14, 0.12, 0.05], radius: 0.02 }, color: Colours.lock },
    children: [
      w.node('Shackle', { position: [0, 0.08, 0], euler: [0, 0, 90], mesh: { geometry: { shape: 'capsule', radius: 0.012, length: 0.07 }, color: Colours.lockDark } }),
      w.node('Keyhole', { position: [0, -0.005, -0.027], mesh: { geometry: { shape: 'cylinder', radius: 0.014, height: 0.01 }, color: '#3A4A5C' }, euler: [90, 0, 0] }),
    ],
  });
  node.animator = {
    states: {
      Unlock: {
        length: 1.1,
        tracks: [
          { property: 'localPosition', keys: lift(0.06) },
          { property: 'localDegrees', keys: [[0, 0, 0, 0], [0.35, 0, 0, -15], [1.1, 0, 0, -40]] },
          { property: 'localScale', keys: [[0, 1, 1, 1], [0.35, 1.2, 1.2, 1.2], [1.1, 0, 0, 0]] },
        ],
      },
    },
  };
  return node;
}

/** A cabinet resting at `rest` (world) that comes out to the view point `view` (world). */
function cabinet(w: SceneWriter, c: CabinetDesc, rest: Triple, view: Triple): SceneNodeSpec {
  const s = Scale.cabinet;
  const width = Cell * c.w;
  const height = Cell * c.h;
  const children = [
    inner(w, c.w),
    w.node('View', { children: [w.node('ViewPoint', { position: div(sub(view, rest), s) })] }),
    w.node('Body', { children: tray(w, width, height, Colours.fridgeInside, Colours.fridge, true) }),
  ];
  if (c.locked === true) children.push(padlock(w, height));
  return w.node(sizeName(c.w, c.h), {
    position: rest, scale: s,
    collider: { center: [0, height / 2, 0], size: [width + 0.06, height + 0.05, 0.66] },
    children,
  });
}

function area(w: SceneWriter, a: AreaDesc, rest: Triple, inFridge: boolean): SceneNodeSpec {
  const s = Scale.area;
  const [cw, ch] = a;
  const pitch = AreaView.pitch * Math.PI / 180;
  // Wide areas are seen from further back, so the whole grid shows.
  const distance = AreaView.distance * Math.max(1, cw / 5);
  const eye = add(rest, [0, -Math.sin(pitch) * distance, -Math.cos(pitch) * distance]);
  return w.node(sizeName(cw, ch), {
    position: rest, scale: s,
    collider: { center: [0, 0.05 * ch, 0], size: [Cell * cw + 0.06, Cell * ch + 0.05, 0.66] },
    children: [
      inner(w, cw),
      w.node('ViewPoint', { position: div(sub(eye, rest), s), euler: [AreaView.pitch, 0, 0] }),
      w.node('Body', { children: inFridge ? tray(w, Cell * cw, Cell * ch, Colours.fridgeInside, Colours.drawer, false) : tray(w, Cell * cw, Cell * ch, Colours.woodDark, Colours.wood, false) }),
    ],
  });
}

function rack(w: SceneWriter, cells: number, rest: Triple, view: Triple): SceneNodeSpec {
  const s = Scale.rack;
  const width = Cell * cells;
  return w.node(sizeName(cells, 1), {
    position: rest, scale: s,
    collider: { center: [0, 0.04, 0], size: [width + 0.06, 0.1, 0.66] },
    children: [
      inner(w, cells),
      w.node('View', { children: [w.node('ViewPoint', { position: div(sub(view, rest), s) })] }),
      w.node('Body', {
        children: [
          // The board runs on to the stand's sides.
          box(w, 'Shelf', [width + 0.05 + (2 * RackSideRoom) / s, 0.02, 0.64], [0, -0.01, 0], Colours.wood),
          box(w, 'Left', [0.025, 0.08, 0.64], [-(width + 0.05) / 2, 0.03, 0], Colours.woodDark),
          box(w, 'Right', [0.025, 0.08, 0.64], [(width + 0.05) / 2, 0.03, 0], Colours.woodDark),
        ],
      }),
    ],
  });
}

function zone(w: SceneWriter, slots: number, rail: Triple): SceneNodeSpec {
  const width = Cell * slots;
  const drop = Cell * RailDrop;
  const collider = { center: [0, -drop / 2 + 0.03, 0] as Triple, size: [width, drop, 0.16] as Triple };
  return w.node(sizeName(slots, 1), {
    position: rail, scale: Scale.zone, collider,
    children: [
      w.node('Inner', { collider }),
      w.node('Rail', { euler: [0, 0, 90], mesh: { geometry: { shape: 'capsule', radius: 0.008, length: width }, color: Colours.rail } }),
      w.node('Body', { children: [box(w, 'Panel', [width + 0.04, drop + 0.06, 0.01], [0, -drop / 2 + 0.02, 0.12], '#FBEFE0')] }),
    ],
  });
}

/** World size of a unit (width, height, depth, and the height its contents need) before placing. */
function unitSize(u: UnitDesc): Size {
  const wall = 0.08;
  if (u.kind === 'racks') {
    const width = Math.max(...u.racks) * Cell * Scale.rack + 2 * (wall + RackSideRoom);
    const height = u.racks.length * 0.42 + 0.2;
    return [width, height, 1.1, height];
  }
  if (u.kind === 'wardrobe') {
    const widths = [...u.zones.map((z) => (z + 2 * SleeveRoom) * Cell * Scale.zone), ...(u.areas ?? []).map((a) => a[0] * Cell * Scale.area + 0.1)];
    const height = u.zones.length * (RailDrop * Cell * Scale.zone + 0.2) + (u.areas ?? []).reduce((h, a) => h + a[1] * Cell * Scale.area + 0.14, 0) + 0.2;
    return [Math.max(...widths) + 2 * wall + 0.06, height, 1.1, height];
  }
  const cabinets = u.cabinets;
  const areas = u.kind === 'fridge' ? u.areas ?? [] : [];
  const widths = [...cabinets.map((c) => c.w * Cell * Scale.cabinet + 0.1), ...areas.map((a) => a[0] * Cell * Scale.area + 0.1)];
  const height = cabinets.reduce((h, c) => h + c.h * Cell * Scale.cabinet + 0.16, 0)
    + areas.reduce((h, a) => h + a[1] * Cell * Scale.area + 0.16, 0) + (u.kind === 'fridge' ? 0.35 : 0.15);
  // A low fridge gets a closed freezer on top, so it still reads as a fridge.
  const outer = u.kind === 'fridge' && height < FridgeHeight ? height + FreezerHeight + 0.06 : height;
  return [Math.max(...widths) + 2 * wall, outer, 1.1, height];
}

function shellOf(w: SceneWriter, size: Size, x: number, color: string, liner: string): SceneNodeSpec[] {
  const [width, height, depth] = size;
  const t = 0.08;
  return [
    box(w, 'Back', [width, height, t], [x, height / 2, depth - t / 2], color),
    box(w, 'SideL', [t, height, depth], [x + (width - t) / 2, height / 2, depth / 2], color),
    box(w, 'SideR', [t, height, depth], [x - (width - t) / 2, height / 2, depth / 2], color),
    box(w, 'Top', [width, t, depth], [x, height - t / 2, depth / 2], color),
    box(w, 'Bottom', [width, t * 1.5, depth], [x, t * 0.75, depth / 2], color),
    // The inside is lined in its own pale tone, evenly lit so it never turns grey in the shade.
    box(w, 'Liner', [width - 2 * t, height - 2.5 * t, 0.02], [x, height / 2 + 0.02, depth - t - 0.01], liner, 'unlit'),
    box(w, 'Ceiling', [width - 2 * t, 0.02, depth - t], [x, height - t - 0.01, depth / 2], liner, 'unlit'),
  ];
}

function placeUnit(w: SceneWriter, u: UnitDesc, x: number, size: Size, out: Placed): void {
  const [width, height] = size;
  const z = 0.55;
  if (u.kind === 'racks') {
    out.scenery.push(...shellOf(w, size, x, Colours.wood, Colours.woodDark).filter((n) => !['Back', 'Top', 'Liner', 'Ceiling'].includes(n.name)));
    // Flush with the stand's front, so its sides hide no corner of a rack from an angle.
    const front = 0.32 * Scale.rack;
    let over = Infinity;
    u.racks.forEach((cells, i) => {
      const rest: Triple = [x, height - 0.35 - i * 0.42, front];
      out.racks.push(rack(w, cells, rest, [x, RackView.y, RackView.z]));
      out.sights.push(sightOf(rest, Scale.rack, 1, over));
      over = rest[1] - Underside * Scale.rack;
    });
    return;
  }
  if (u.kind === 'wardrobe') {
    const parts = shellOf(w, size, x, Colours.wood, Colours.woodDark);
    (u.areas !== undefined && u.areas.length > 0 ? out.shell : out.scenery).push(...parts);
    let top = height - 0.2;
    for (const slots of u.zones) {
      out.zones.push(zone(w, slots, [x, top - 0.06, z - 0.1]));
      top -= RailDrop * Cell * Scale.zone + 0.2;
    }
    let over = top;
    for (const a of u.areas ?? []) {
      top -= a[1] * Cell * Scale.area + 0.14;
      out.areas.push(area(w, a, [x, top, z], false));
      out.sights.push(sightOf([x, top, z], Scale.area, a[1], over));
      over = top - Underside * Scale.area;
    }
    return;
  }
  const fridge = u.kind === 'fridge';
  const parts = shellOf(w, size, x, fridge ? Colours.fridge : Colours.wood, fridge ? Colours.fridgeInside : Colours.woodDark);
  const areas = fridge ? u.areas ?? [] : [];
  (areas.length > 0 ? out.shell : out.scenery).push(...parts);
  let top = height - (fridge ? 0.2 : 0.1);
  if (fridge && height - size[3] >= FreezerHeight) {
    // Room to spare on top: a closed freezer compartment.
    top = height - FreezerHeight - 0.06;
    out.scenery.push(
      box(w, 'Freezer', [width - 0.04, FreezerHeight - 0.02, 0.06], [x, height - FreezerHeight / 2 - 0.02, -0.03], Colours.fridge),
      box(w, 'FreezerHandle', [width * 0.4, 0.05, 0.05], [x, height - FreezerHeight + 0.1, -0.09], Colours.handle),
    );
  }
  let over = top;
  for (const a of areas) {
    top -= a[1] * Cell * Scale.area + 0.16;
    out.areas.push(area(w, a, [x, top, z], fridge));
    out.sights.push(sightOf([x, top, z], Scale.area, a[1], over));
    over = top - Underside * Scale.area;
  }
  for (const c of u.cabinets) {
    top -= c.h * Cell * Scale.cabinet + 0.16;
    const rest: Triple = [x, top + 0.04, z];
    out.cabinets.push(cabinet(w, c, rest, [x, CabinetView.y, CabinetView.z]));
    out.sights.push(sightOf(rest, Scale.cabinet, c.h, over));
    over = rest[1] - Underside * Scale.cabinet;
  }
  if (fridge) {
    // The door (`FridgeChild.Door`), hinged on the player's left and standing open (its local Z angle stays 0).
    const door = w.node('Door', {
      position: [x + width / 2, 0.1, -0.02], euler: [0, -112, 0],
      children: [
        box(w, 'Panel', [width, height - 0.1, 0.08], [-width / 2, (height - 0.1) / 2, -0.04], Colours.fridge),
        box(w, 'Liner', [width - 0.16, height - 0.3, 0.04], [-width / 2, (height - 0.1) / 2, 0.02], Colours.fridgeInside),
        box(w, 'Handle', [0.05, 0.5, 0.05], [-width + 0.1, height * 0.55, -0.1], Colours.handle),
      ],
    });
    out.fridge = w.node(LevelNode.Fridge, { children: [box(w, 'Base', [width, 0.06, 0.9], [x, 0.03, 0.5], Colours.handle), door] });
  }
}

/** The basket strip: `BasketStrip.spacing` apart along X, the first three in view at strip X 0. */
function baskets(w: SceneWriter, list: [string, number][]): SceneNodeSpec {
  const yaw = 180;
  // The strip's frame is the camera's: 1.2 below it and behind it, out of sight until copied.
  const at = add(CameraHome, [0, -1.2, -1.8]);
  return w.node(LevelNode.Baskets, {
    position: at, euler: [0, yaw, 0],
    children: list.map(([name, count], i) => {
      const g = good(name);
      return w.node(name, {
        position: [-BasketStrip.spacing + BasketStrip.spacing * i, 0, 0],
        children: [
          w.node(String(count), { position: [0, 0.085, 0] }),
          w.node('Body', {
            position: [0, 0.012, 0],
            collider: { center: [0, 0.05, 0], size: [0.2, 0.13, 0.16] },
            mesh: { geometry: { shape: 'roundedBox', size: [0.19, 0.024, 0.15], radius: 0.01 }, color: Colours.basketInside },
            children: [
              box(w, 'Back', [0.19, 0.1, 0.016], [0, 0.05, -0.067], Colours.basket),
              box(w, 'Front', [0.19, 0.045, 0.016], [0, 0.022, 0.067], Colours.basket),
              box(w, 'Left', [0.016, 0.07, 0.15], [-0.087, 0.035, 0], Colours.basket),
              box(w, 'Right', [0.016, 0.07, 0.15], [0.087, 0.035, 0], Colours.basket),
            ],
          }),
          w.node(g.tag, {
            position: [0, 0.03, 0.07],
            mesh: { geometry: { shape: 'roundedBox', size: [0.07, 0.024, 0.012], radius: 0.005 }, color: TagColours[g.tag] },
          }),
        ],
      });
    }),
  });
}

/** The whole level node, hidden unless `shown`. */
export function buildLevel(w: SceneWriter, level: LevelDesc, shown: boolean): SceneNodeSpec {
  const out: Placed = { cabinets: [], zones: [], areas: [], racks: [], scenery: [], shell: [], fridge: null, sights: [] };
  const sizes = level.units.map(unitSize);
  const gap = 0.35;
  const total = sizes.reduce((s, u) => s + u[0], 0) + gap * (sizes.length - 1);
  let left = total / 2;
  level.units.forEach((u, i) => {
    const x = left - sizes[i][0] / 2;
    placeUnit(w, u, x, sizes[i], out);
    left -= sizes[i][0] + gap;
  });
  const tallest = Math.max(...sizes.map((s) => s[1]));
  const point = cameraPoint(total, tallest, out.sights);
  if (point === null) throw new Error(`level ${level.name}: no camera point sees into every grid; its units are stacked too close`);
  // The floor stays well below the basket strip; low units stand on a counter down to it.
  const floor = Math.min(0, point[1] - 1.05);
  if (floor < 0) {
    out.scenery.push(box(w, 'Counter', [total + 0.2, -floor, 1.2], [0, floor / 2, 0.55], Colours.counter));
  }
  const children: SceneNodeSpec[] = [];
  if (out.fridge !== null) children.push(out.fridge);
  children.push(
    w.node(LevelNode.CameraPoint, { position: point }),
    baskets(w, level.baskets),
    w.node(ContainerGroup.cabinet, { children: out.cabinets }),
  );
  if (out.zones.length > 0 || out.areas.length > 0) children.push(w.node(ContainerGroup.zone, { children: out.zones }));
  if (out.areas.length > 0) {
    children.push(w.node(ContainerGroup.area, { children: out.areas }), w.node(LevelNode.Wardrobe, { children: out.shell }));
  }
  if (out.racks.length > 0) children.push(w.node(ContainerGroup.rack, { children: out.racks }));
  children.push(w.node('Room', {
    children: [
      box(w, 'Floor', [24, 0.1, 30], [0, floor - 0.05, -5], Colours.floor),
      box(w, 'Wall', [14, 8, 0.1], [0, 4, 1.4], Colours.wall),
      ...out.scenery,
    ],
  }));
  return w.node(level.name, { active: shown, children });
}

/** How many times further back than the framing needs the camera may stand to see into every grid. */
const FarthestView = 3;

/** The band of the screen the units fill while the player chooses: from 13 % to 70 % of its height. */
const Band = { top: 0.13, bottom: 0.7 };
/** The room kept around the units, and kept between a line of sight and an edge it passes. */
const Margin = { around: 0.075, sight: 0.02 };

/**
 * The eye heights (camera at Z `-d`) from which the grid's back line shows: over its front edge from
 * below, under what is over it from above.
 */
function sightRange(g: Sight, d: number): [number, number] {
  // The line from the eye (y, -d) to a point (py, back) is at py + (y - py) * k over the front edge.
  const k = (g.back - g.front) / (g.back + d);
  const lowest = g.floor + g.cell;
  const highest = g.floor + g.cell * g.layers;
  const edge = g.floor + FrontEdge.y * (g.cell / Cell) + Margin.sight;
  return [lowest - (lowest - edge) / k, highest + (g.over - Margin.sight - highest) / k];
}

/**
 * Where the camera stands while the player chooses: far enough back that every unit fits the
 * screen's width and the band between the top bar and the basket strip, and at a height inside that
 * band from which every grid shows (the nearest to the band's middle); further back while there is none,
 * up to `FarthestView` times as far; null beyond.
 */
function cameraPoint(width: number, height: number, sights: readonly Sight[]): Triple | null {
  const visibleHeight = (d: number): number => 2 * d * tanHalf;
  const byWidth = (width + 2 * Margin.around + 0.15) / (visibleHeight(1) * DesignAspect);
  const share = Band.bottom - Band.top;
  const byHeight = (height + 2 * Margin.around) / (visibleHeight(1) * share);
  const nearest = Math.max(byWidth, byHeight);
  for (let d = nearest; d < FarthestView * nearest; d += 0.02) {
    const h = visibleHeight(d);
    const middle = height / 2 - (0.5 - (Band.top + Band.bottom) / 2) * h;
    let [lo, hi] = [height + Margin.around - (0.5 - Band.top) * h, (Band.bottom - 0.5) * h - Margin.around];
    for (const g of sights) {
      const [a, b] = sightRange(g, d);
      [lo, hi] = [Math.max(lo, a), Math.min(hi, b)];
    }
    if (lo <= hi) return [0, Math.min(Math.max(middle, lo), hi), -d];
  }
  return null;
}
