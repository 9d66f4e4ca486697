// Assembles the library namespace. The statics object itself becomes the namespace, so `Tarvelon.Sec`
// written anywhere is the value the driver reads.
import * as approach from '../motion/approach';
import * as approachTo from '../motion/approach-to';
import { GoingTo } from '../motion/going-to';
import { oneStepSetters } from '../motion/one-step-setters';
import { TweenTo } from '../tween/tween-to';
import * as additions from '../physics/additions';
import * as ground from '../physics/ground';
import { mytli } from '../physics/mytli';
import * as registry from '../physics/registry';
import * as cursor from '../ui/cursor';
import * as coordinates from '../ui/coordinates';
import { controlCoordinates } from '../ui/control-coordinates';
import * as screenAdaptation from '../ui/screen-adaptation';
import * as screenUtilities from '../ui/screen-utilities';
import { UITweenTo } from '../ui/tween-to';
import * as pointerPass from '../ui/pointer';
import { uiMotionMembers } from '../ui/going-to';
import { scaleApproach } from '../ui/scale-approach';
import * as releasePass from '../ui/store';
import * as buttons from '../ui/buttons';
import * as cameraShake from '../ui/camera-shake';
import * as dragControls from '../ui/drag-controls';
import * as panels from '../ui/panels';
import * as payout from '../ui/payout';
import * as anima from './anima';
import * as angles from './angles';
import * as arrays from './arrays';
import * as bounds from './bounds';
import * as channels from './channels';
import * as charset from './charset';
import * as colours from './colours';
import * as comparisons from './comparisons';
import * as curves from './curves';
import * as directions from './directions';
import * as distances from './distances';
import * as driver from './driver';
import * as effects from './effects';
import * as extras from './extras';
import * as hsv from './hsv';
import * as mailboxes from './mailboxes';
import * as materials from './materials';
import { mergeMembers } from './members';
import * as math from './math';
import * as nodeDistances from './node-distances';
import * as nodeLife from './node-life';
import * as nodeQueries from './node-queries';
import * as nodes from './nodes';
import * as noise from './noise';
import * as physicsComponents from './physics-components';
import * as normalize from './normalize';
import { ObjectNest } from './object-nest';
import { ObjectPool } from './object-pool';
import * as predicates from './predicates';
import * as producers from './producers';
import * as random from './random';
import * as rotations from './rotations';
import * as sceneFiles from './scene-files';
import * as shaders from './shaders';
import * as shakes from './shakes';
import * as sound from './sound';
import * as spaces from './spaces';
import { state } from './state';
import * as storage from './storage';
import * as tasks from './tasks';
import * as textPlane from './text-plane';
import * as transforms from './transforms';
import * as vibration from './vibration';
import { randomID } from './uitakbau';
import * as vector from './vector';

/**
 * Each statics object is taken out of its module's exports because it serves as the target of a
 * merge below. Left among the members, it would also appear inside itself as a member named
 * `pointer` or `store`. The rest objects copy the export values once, while this module loads, so
 * a later reassignment of an exported variable would not show in them.
 */
const { pointer, ...pointerMembers } = pointerPass;
const { store, ...storeMembers } = releasePass;
/**
 * `channelDeletions` is an object of members, not a member. Split off here, it is listed as a
 * source of its own in `memberSources`, so its entries land directly in the namespace.
 */
const { channelDeletions, ...channelMembers } = channels;

/**
 * Split for the same reason: the entries of `anchors` become direct members of `UI`.
 */
const { anchors, ...adaptation } = screenAdaptation;

/** The pointer statics object itself, so its sampled flags stay live fields. */
export const UI = mergeMembers(pointer,
  [pointerMembers, cursor, coordinates, controlCoordinates, adaptation, anchors, screenUtilities, {
    GoingTo: mergeMembers({}, [uiMotionMembers('Linear'), uiMotionMembers('Pow'), uiMotionMembers('Root'),
      uiMotionMembers('Gooaadoo')] as const),
    Approach: scaleApproach,
    TweenTo: UITweenTo,
  }] as const);
/** The statics object itself, so the drag statics stay live fields. */
export const Store = mergeMembers(store, [storeMembers, buttons, dragControls, panels, cameraShake, payout] as const);
/** The physics statics object itself, so `Drag` stays one live field. */
export const Mytli = mergeMembers(mytli, [registry, additions, ground] as const);
/**
 * No statics object exists for this group, so the merge starts from an empty one.
 */
export const Approach = mergeMembers({}, [approach, oneStepSetters('Linear'), oneStepSetters('Pow')] as const);
/**
 * Spreading turns the module's exports into an ordinary object. A module namespace object cannot
 * be given new properties or have its members assigned from outside.
 */
export const ApproachTo = { ...approachTo };
export { GoingTo, TweenTo };

/** The modules whose exports are members of the namespace; no name may come from two of them. */
export const memberSources = [driver, tasks, channelMembers, channelDeletions, mailboxes, nodes, nodeLife, nodeQueries,
  extras, storage, vector, math, arrays, comparisons, angles, curves, shakes, random, noise, predicates, sound,
  vibration, distances, directions, transforms, rotations, spaces, normalize, bounds,
  nodeDistances, anima, effects, materials, colours, hsv, shaders, charset, textPlane, physicsComponents,
  sceneFiles, producers,
  { UI, Store, Mytli, ObjectPool, ObjectNest, Approach, ApproachTo, GoingTo, TweenTo }] as const;

/**
 * Must come after `UI`, `Store`, `Mytli` and the other groups are built, as they are passed in as
 * finished objects. A new module joins the namespace by being added to `memberSources`, provided
 * its export names are not taken yet.
 */
const members = mergeMembers(state, memberSources);

// Defined as a getter so that every read of `RandomID` calls `randomID` again; a merged value
// would be worked out once and stay the same. With no setter, an assignment throws in module code.
// Being enumerable, it is listed with the other members, but copying the namespace by spread would
// run the getter once and keep that single result.
Object.defineProperty(members, 'RandomID', { get: randomID, enumerable: true });

/**
 * The same object as `members`, not a copy. The cast is needed because `defineProperty` does not
 * tell the type checker about the added property.
 */
export const Tarvelon = members as typeof members & { readonly RandomID: string };
