/**
 * Runs in the library's page: makes current a scene of a red unlit box in front of a camera 4 units
 * back, so the box fills the picture's centre; the box is left in globalThis.__box for moves.
 */
export function redBoxScene() {
  const { Node3D, Camera, MeshRenderer, Material, Vector3, Vector4, Tarvelon } = globalThis.library;
  const root = Node3D.createSceneRoot('Scene');
  const eye = Node3D.create('Camera', root);
  eye.addComponent(Camera);
  eye.setLocalPosition(new Vector3(0, 0, 4));
  const box = Node3D.create('Box', root);
  box.addComponent(MeshRenderer).setMaterial(new Material(new Vector4(1, 0, 0, 1), 'unlit'));
  globalThis.__box = box;
  Tarvelon.Scene3D = root;
}
