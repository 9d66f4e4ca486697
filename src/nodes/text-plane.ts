// A test plane showing a fixed text drawn on a canvas; nothing in the library or the game calls it.
import { planeGeometry, showCanvasText } from '../engine/canvas-text';
import { logError } from '../engine/log';
import { Material } from '../engine/material';
import { MeshRenderer } from '../engine/mesh-renderer';
import { Node3D } from '../engine/node3d';
import { RadianToDegree } from '../maths/angles';
import { SetLocalDegreeX } from './transforms';

export function GetTextPlane(scene: Node3D | null): Node3D | null {
  if (scene === null || scene.destroyed) {
    logError('Tarvelon.GetTextPlane: no scene to put the plane in');
    return null;
  }
  const node = Node3D.create('Hello, World!', scene);
  const renderer = node.addComponent(MeshRenderer);
  renderer.geometry = planeGeometry(10, 10);
  // The turn is 90 radians, not degrees.
  SetLocalDegreeX(node, RadianToDegree(90));
  const material = new Material(undefined, 'unlit');
  renderer.sharedMaterials = [material];
  showCanvasText(material, {
    width: 256, height: 256, fill: 'rgb(255, 0, 0)', font: 'bold 50px SimHei', align: 'center',
    text: '-10000', x: 100, y: 50, maxWidth: 200,
  });
  return node;
}
