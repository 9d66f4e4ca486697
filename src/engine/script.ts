// The component kind for per-node scripts: behaviour and data written for the program, as opposed to
// the engine's renderers, colliders, cameras, animators and effects.
import { Component } from './component';

export abstract class Script extends Component {}
