// A node's materials, mesh data, renderers, script and shadow flags. Materials and mesh data are
// served for mesh and skinned-mesh nodes; other nodes get none, and setters leave them alone.
// `SetMaterial` and `CopyMaterial` hand a material over without copying it: the nodes then share it.
import { logError } from '../engine/log';
import type { Material } from '../engine/material';
import { GeometryRenderer, MeshRenderer as MeshRendererKind, SkinnedMeshRenderer as SkinnedKind } from '../engine/mesh-renderer';
import type { Node3D } from '../engine/node3d';
import { Script } from '../engine/script';

/** The node's own instance of its main material. */
export function GetMaterial(Node: Node3D): Material | null {
  return Node.getComponent(GeometryRenderer)?.getMaterial() ?? null;
}

/** No material (`GetMaterial` of a node without a mesh) leaves the node's own, with a log line. */
export function SetMaterial(Node: Node3D, material: Material | null): void {
  const renderer = Node.getComponent(GeometryRenderer);
  if (renderer === null) return;
  if (material === null) {
    logError(`Tarvelon.SetMaterial: no material given to "${Node.name}"; it keeps its own`);
    return;
  }
  renderer.setMaterial(material);
}

/** This takes That's mesh data; materials and placement stay. */
export function CopyMesh(This: Node3D, That: Node3D): void {
  const target = This.getComponent(GeometryRenderer);
  if (target === null) return;
  const source = That.getComponent(GeometryRenderer);
  if (source === null) {
    logError(`Tarvelon.CopyMesh: "${That.name}" has no mesh to give "${This.name}"`);
    return;
  }
  target.geometry = source.geometry;
}

/** This's main material becomes That's own main material instance, shared by both from then on. */
export function CopyMaterial(This: Node3D, That: Node3D): void {
  for (const Kind of [MeshRendererKind, SkinnedKind]) {
    const target = This.getComponent(Kind);
    const source = That.getComponent(Kind);
    if (target === null || source === null) continue;
    target.setMaterial(source.getMaterial());
    return;
  }
  logError(`Tarvelon.CopyMaterial: "${This.name}" and "${That.name}" are not both mesh or both skinned-mesh nodes`);
}

export function MeshRenderer(Node: Node3D): MeshRendererKind | null {
  return Node.getComponent(MeshRendererKind);
}

export function SkinnedMeshRenderer(Node: Node3D): SkinnedKind | null {
  return Node.getComponent(SkinnedKind);
}

export function ScriptComponent(Node: Node3D): Script | null {
  return Node.getComponent(Script);
}

type ShadowMember = `${'Enable' | 'Disable'}${'Cast' | 'Receive'}Shadow`;

const shadowTable: readonly (readonly [ShadowMember, 'castShadows' | 'receiveShadows', boolean])[] = [
  ['EnableCastShadow', 'castShadows', true],
  ['DisableCastShadow', 'castShadows', false],
  ['EnableReceiveShadow', 'receiveShadows', true],
  ['DisableReceiveShadow', 'receiveShadows', false],
];

/** The shadow flags of a mesh or skinned-mesh renderer. */
function shadowMembers(): Record<ShadowMember, (Node: Node3D) => void> {
  const members = {} as Record<ShadowMember, (Node: Node3D) => void>;
  for (const [name, flag, on] of shadowTable) {
    members[name] = (Node) => {
      const renderer = Node.getComponent(GeometryRenderer);
      if (renderer !== null) renderer[flag] = on;
    };
  }
  return members;
}

export const { EnableCastShadow, DisableCastShadow, EnableReceiveShadow, DisableReceiveShadow } = shadowMembers();
