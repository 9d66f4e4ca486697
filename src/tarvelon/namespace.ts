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
import * as alignment from '../core/alignment';
import * as anima from '../core/anima';
import * as angles from '../core/angles';
import * as arrays from '../core/arrays';
import * as bounds from '../core/bounds';
import * as channels from '../core/channels';
import * as charset from '../core/charset';
import * as colours from '../core/colours';
import * as comparisons from '../core/comparisons';
import * as curves from '../core/curves';
import * as directions from '../core/directions';
import * as distances from '../core/distances';
import * as driver from './driver';
import * as effects from '../core/effects';
import * as extras from '../core/extras';
import * as hsv from '../core/hsv';
import * as mailboxes from '../core/mailboxes';
import * as materials from '../core/materials';
import { mergeMembers } from '../core/members';
import * as math from '../core/math';
import * as nodeDistances from '../core/node-distances';
import * as nodeLife from '../core/node-life';
import * as nodeQueries from '../core/node-queries';
import * as nodes from '../core/nodes';
import * as noise from '../core/noise';
import * as physicsComponents from '../core/physics-components';
import * as normalize from '../core/normalize';
import { ObjectNest } from '../core/object-nest';
import { ObjectPool } from '../core/object-pool';
import * as predicates from '../core/predicates';
import * as producers from '../core/producers';
import * as random from '../core/random';
import * as rotations from '../core/rotations';
import * as sceneFiles from '../core/scene-files';
import * as shaders from '../core/shaders';
import * as shakes from '../core/shakes';
import * as sound from '../core/sound';
import * as spaces from '../core/spaces';
import { state } from '../core/state';
import * as storage from '../core/storage';
import * as tasks from '../core/tasks';
import * as textPlane from '../core/text-plane';
import * as transforms from '../core/transforms';
import * as vibration from '../core/vibration';
import { randomID } from '../core/uitakbau';
import * as vector from '../core/vector';

const { pointer, ...pointerMembers } = pointerPass;
const { store, ...storeMembers } = releasePass;
const { channelDeletions, ...channelMembers } = channels;

const { anchors, ...adaptation } = screenAdaptation;

/** The pointer statics object itself, so its sampled flags stay live fields. */
export const UI = mergeMembers(pointer,
  [pointerMembers, alignment, cursor, coordinates, controlCoordinates, adaptation, anchors, screenUtilities, {
    GoingTo: mergeMembers({}, [uiMotionMembers('Linear'), uiMotionMembers('Pow'), uiMotionMembers('Root'),
      uiMotionMembers('Gooaadoo')] as const),
    Approach: scaleApproach,
    TweenTo: UITweenTo,
  }] as const);
/** The statics object itself, so the drag statics stay live fields. */
export const Store = mergeMembers(store, [storeMembers, buttons, dragControls, panels, cameraShake, payout] as const);
/** The physics statics object itself, so `Drag` stays one live field. */
export const Mytli = mergeMembers(mytli, [registry, additions, ground] as const);
export const Approach = mergeMembers({}, [approach, oneStepSetters('Linear'), oneStepSetters('Pow')] as const);
export const ApproachTo = { ...approachTo };
export { GoingTo, TweenTo };

/** The modules whose exports are members of the namespace; no name may come from two of them. */
export const memberSources = [driver, tasks, channelMembers, channelDeletions, mailboxes, nodes, nodeLife, nodeQueries,
  extras, storage, vector, math, arrays, comparisons, angles, curves, shakes, random, noise, predicates, sound,
  vibration, distances, directions, transforms, rotations, spaces, normalize, bounds,
  nodeDistances, anima, effects, materials, colours, hsv, shaders, charset, textPlane, physicsComponents,
  sceneFiles, producers,
  { UI, Store, Mytli, ObjectPool, ObjectNest, Approach, ApproachTo, GoingTo, TweenTo }] as const;

const members = mergeMembers(state, memberSources);

Object.defineProperty(members, 'RandomID', { get: randomID, enumerable: true });

export const Tarvelon = members as typeof members & { readonly RandomID: string };
