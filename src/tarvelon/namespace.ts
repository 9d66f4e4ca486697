// Assembles the library namespace. The statics object's fields are accessors of the namespace, so `Tarvelon.Sec`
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
import * as releasePass from '../store/release-pass';
import * as buttons from '../store/buttons';
import * as cameraShake from '../store/camera-shake';
import * as dragControls from '../store/drag-controls';
import * as panels from '../store/panels';
import * as payout from '../store/payout';
import * as alignment from '../nodes/alignment';
import * as anima from '../nodes/anima';
import * as angles from '../maths/angles';
import * as arrays from '../maths/arrays';
import * as bounds from '../nodes/bounds';
import * as channels from '../runtime/channels';
import * as charset from '../nodes/charset';
import * as colours from '../nodes/colours';
import * as comparisons from '../maths/comparisons';
import * as curves from '../maths/curves';
import * as directions from '../maths/directions';
import * as distances from '../maths/distances';
import * as driver from './driver';
import * as effects from '../nodes/effects';
import * as extras from '../nodes/extras';
import * as hsv from '../maths/hsv';
import * as mailboxes from '../runtime/mailboxes';
import * as materials from '../nodes/materials';
import { liveFieldsOf, mergeMembers } from '../runtime/members';
import * as math from '../maths/math';
import * as nodeDistances from '../nodes/node-distances';
import * as nodeLife from '../nodes/node-life';
import * as nodeQueries from '../nodes/node-queries';
import * as nodes from '../nodes/nodes';
import * as noise from '../maths/noise';
import * as physicsComponents from '../nodes/physics-components';
import * as normalize from '../maths/normalize';
import { ObjectNest } from '../nodes/object-nest';
import { ObjectPool } from '../nodes/object-pool';
import * as predicates from '../nodes/predicates';
import * as producers from '../nodes/producers';
import * as random from '../maths/random';
import * as rotations from '../nodes/rotations';
import * as sceneFiles from '../nodes/scene-files';
import * as shaders from '../nodes/shaders';
import * as shakes from '../maths/shakes';
import * as sound from '../media/sound';
import * as spaces from '../nodes/spaces';
import { state } from '../runtime/state';
import * as storage from '../media/storage';
import * as tasks from '../runtime/tasks';
import * as textPlane from '../nodes/text-plane';
import * as transforms from '../nodes/transforms';
import * as vibration from '../media/vibration';
import { randomID } from '../runtime/task-registry';
import * as vector from '../maths/vector';

/**
 * The statics object is split from the other exports because it becomes the live base of UI. Left
 * among the members, it would show up as a member called pointer, and its flags would not be
 * fields of UI.
 */
const { pointer, ...pointerMembers } = pointerPass;
/**
 * Same split for Store. The accessors stay bound to this one object, which is why the reset in the
 * release pass assigns fresh values into it; replacing the object would leave Store on the old
 * one.
 */
const { store, ...storeMembers } = releasePass;
/**
 * An object of further members, taken out so that they join the namespace one by one in the source
 * list below and not as a single nested member.
 */
const { channelDeletions, ...channelMembers } = channels;

/**
 * Split for the same reason: the anchors become direct members of UI.
 */
const { anchors, ...adaptation } = screenAdaptation;

/** Over the pointer statics object, so its sampled flags stay live fields. */
export const UI = mergeMembers(liveFieldsOf(pointer),
  [pointerMembers, alignment, cursor, coordinates, controlCoordinates, adaptation, anchors, screenUtilities, {
    GoingTo: mergeMembers({}, [uiMotionMembers('Linear'), uiMotionMembers('Pow'), uiMotionMembers('Root'),
      uiMotionMembers('Gooaadoo')] as const),
    Approach: scaleApproach,
    TweenTo: UITweenTo,
  }] as const);
/** Over the statics object, so the drag statics stay live fields. */
export const Store = mergeMembers(liveFieldsOf(store), [storeMembers, buttons, dragControls, panels, cameraShake, payout] as const);
/** Over the physics statics object, so `Drag` stays one live field. */
export const Mytli = mergeMembers(liveFieldsOf(mytli), [registry, additions, ground] as const);
/**
 * Merged onto an empty object because these parts bring no statics that would have to stay live.
 */
export const Approach = mergeMembers({}, [approach, oneStepSetters('Linear'), oneStepSetters('Pow')] as const);
/**
 * The spread makes an ordinary object of the module's exports, holding the same functions; a
 * module namespace object itself cannot be assigned to.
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
 * The live fields of the statics object are the base, so setting MaxΔt here changes the value the
 * driver clamps with. The groups such as UI and Store enter under their own names through the last
 * source. A new export that shares its name with another source's fails the namespace test.
 */
const members = mergeMembers(liveFieldsOf(state), memberSources);

// A getter, so each read calls randomID anew, where a stored value would repeat. It has no setter,
// so assigning to it throws in module code. It has to be marked enumerable because defineProperty
// hides a property from key listings by default. As it is not in the source list, the duplicate
// check does not cover its name.
Object.defineProperty(members, 'RandomID', { get: randomID, enumerable: true });

/**
 * Defining a property at run time does not change the object's static type, so the cast adds
 * RandomID by hand; readonly turns an assignment into a compile error, matching the missing
 * setter. The other members keep the types the merge gives them.
 */
export const Tarvelon = members as typeof members & { readonly RandomID: string };
