// The speed-driven sub-namespace, assembled from its member modules; the motion families join here.
import * as gooaadooStepper from './gooaadoo-stepper';
import * as rootStepper from './root-stepper';

export const goingToSources = [rootStepper, gooaadooStepper];

export const GoingTo = { ...rootStepper, ...gooaadooStepper };
