// The speed-driven sub-namespace: the steppers and the motion families of every profile.
import { mergeMembers } from '../runtime/members';
import { colourMotions } from './colour-motions';
import * as gooaadooStepper from './gooaadoo-stepper';
import { motionMembers } from './motions';
import * as rootStepper from './root-stepper';

export const goingToSources = [rootStepper, gooaadooStepper, motionMembers('Linear'), colourMotions,
  motionMembers('Pow'), motionMembers('Root'), motionMembers('Gooaadoo')] as const;

export const GoingTo = mergeMembers({}, goingToSources);
