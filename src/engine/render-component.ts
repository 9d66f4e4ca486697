// What every renderer of a node shares: an ordered list of materials (the first is the main one) and
// the shadow flags. Materials are shared between nodes until a node asks for its own instances
// (`getMaterial`, `getMaterials`, any colour write), which copies them first; a deep copy of the node
// shares them again, so no later colour write of either leaks to the other. A material handed over
// with `setMaterial` is used as it is: nodes given the same one share its colour.
import type * as THREE from 'three';
import { Component } from './component';
import type { Material } from './material';
import type { Vector4 } from './vectors';
import { markRedraw } from './redraw';

/** How a renderer holds a material: shared with others, handed over, or its own copy. */
type Hold = 'shared' | 'given' | 'copy';

type Drawable = THREE.Mesh | THREE.Line;

export abstract class Renderer extends Component {
  private slots: Material[];
  private holds: Hold[];

  constructor(readonly drawable: Drawable, material: Material) {
    super();
    this.slots = [material];
    this.holds = ['shared'];
    this.refreshMaterials();
  }

  /** The main material as drawn now, possibly shared with other nodes. */
  get sharedMaterial(): Material {
    return this.slots[0];
  }

  /** The materials as drawn now, in order. */
  get sharedMaterials(): readonly Material[] {
    return [...this.slots];
  }

  /** Builds the node with these materials, shared: the first colour write copies them. An empty list is ignored. */
  set sharedMaterials(materials: readonly Material[]) {
    if (materials.length === 0) return;
    this.releaseCopies();
    this.slots = [...materials];
    this.holds = materials.map(() => 'shared');
    this.refreshMaterials();
  }

  /** The node's own instance of its main material, copied from the shared one on first use. */
  getMaterial(): Material {
    return this.own(0);
  }

  /** The node's own instances of all its materials, in order. */
  getMaterials(): Material[] {
    return this.slots.map((_m, i) => this.own(i));
  }

  /** Hands a main material over without copying it. */
  setMaterial(material: Material): void {
    this.put(0, material, 'given');
  }

  /** The main material's colour; null for a material kind without colour. */
  getColor(): Vector4 | null {
    return this.slots[0].getColor();
  }

  setColor(c: Vector4): void {
    this.getMaterial().setColor(c);
  }

  get castShadows(): boolean {
    return this.drawable.castShadow;
  }

  set castShadows(on: boolean) {
    this.drawable.castShadow = on;
    markRedraw();
  }

  get receiveShadows(): boolean {
    return this.drawable.receiveShadow;
  }

  set receiveShadows(on: boolean) {
    this.drawable.receiveShadow = on;
    markRedraw();
  }

  /** Draws material i on group i of the mesh data when it has groups, else the main material alone. */
  protected refreshMaterials(): void {
    const three = this.slots.map((m) => m.three);
    const groups = this.drawable.geometry.groups.length;
    this.drawable.material = three.length > 1 && groups > 0 ? three : three[0];
    markRedraw();
  }

  override onAdded(): void {
    this.node.object3D.add(this.drawable);
  }

  override onDestroy(): void {
    this.releaseCopies();
  }

  override copyTo(copy: this): void {
    copy.slots = [...this.slots];
    copy.holds = this.slots.map(() => 'shared');
    // The copies are shared now; neither node may dispose them.
    this.holds = this.holds.map((h) => (h === 'copy' ? 'shared' : h));
    copy.refreshMaterials();
    copy.castShadows = this.castShadows;
    copy.receiveShadows = this.receiveShadows;
  }

  private own(i: number): Material {
    if (this.holds[i] === 'shared') this.put(i, this.slots[i].clone(), 'copy');
    return this.slots[i];
  }

  private put(i: number, material: Material, hold: Hold): void {
    if (this.holds[i] === 'copy' && this.slots[i] !== material) this.slots[i].dispose();
    this.slots[i] = material;
    this.holds[i] = hold;
    this.refreshMaterials();
  }

  private releaseCopies(): void {
    this.slots.forEach((m, i) => {
      if (this.holds[i] === 'copy') m.dispose();
    });
  }
}
