// Statics of the kinematic physics shared by all bodies.
import { onReset } from '../engine/reset';

export const mytli = { Drag: 0 };

onReset(() => {
  mytli.Drag = 0;
});
