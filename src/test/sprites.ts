// Small 2D fixtures: a control of a given kind and size inside a design-sized container.
import { UIContainer, type Control } from '../index';

export function controlInScreen<C extends Control>(Kind: new (name: string) => C, width: number, height: number,
  name = 'c'): C {
  const parent = new UIContainer('parent');
  parent.width = 1440;
  parent.height = 2560;
  const control = new Kind(name);
  control.width = width;
  control.height = height;
  parent.addChild(control);
  return control;
}
