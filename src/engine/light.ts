// A light on its node. A directional light shines from its node's world position towards the world
// origin; ambient and hemisphere lights light everything evenly (the hemisphere from the sky colour
// above to the ground colour below). A scene without any light is drawn with the renderer's own.
import * as THREE from 'three';
import { Component } from './component';
import { markRedraw } from './redraw';

export type LightKind = 'directional' | 'ambient' | 'hemisphere';

const makers: Record<LightKind, () => THREE.Light> = {
  directional: () => new THREE.DirectionalLight(),
  ambient: () => new THREE.AmbientLight(),
  hemisphere: () => new THREE.HemisphereLight(),
};

export const lightKinds = Object.keys(makers) as LightKind[];

type Rgb = readonly [number, number, number];

interface LightSettings {
  kind: LightKind;
  color: Rgb;
  intensity: number;
  groundColor: Rgb;
}

export class Light extends Component {
  private settings: LightSettings = { kind: 'directional', color: [1, 1, 1], intensity: 1, groundColor: [1, 1, 1] };
  private three: THREE.Light = makers.directional();
  private attached = false;

  get kind(): LightKind {
    return this.settings.kind;
  }

  get threeLight(): THREE.Light {
    return this.three;
  }

  /** Sets kind, colours (sRGB 0..1) and intensity in one go; the ground colour serves hemisphere lights. */
  configure(kind: LightKind, color: Rgb, intensity: number, groundColor: Rgb = color): void {
    this.settings = { kind, color, intensity, groundColor };
    const light = makers[kind]();
    light.color.setRGB(color[0], color[1], color[2], THREE.SRGBColorSpace);
    light.intensity = intensity;
    if (light instanceof THREE.HemisphereLight) {
      light.groundColor.setRGB(groundColor[0], groundColor[1], groundColor[2], THREE.SRGBColorSpace);
    }
    // A copy is configured before it joins its node; it adds its light then.
    if (this.attached) this.node.object3D.remove(this.three);
    this.three = light;
    if (this.attached) this.node.object3D.add(light);
  }

  /** A directional light casts soft shadows from a square map of `mapSize` texels reaching `distance` units;
   * the other kinds cast none. */
  castShadows(mapSize: number, distance: number): void {
    const light = this.three;
    if (!(light instanceof THREE.DirectionalLight)) return;
    light.castShadow = true;
    light.shadow.mapSize.set(mapSize, mapSize);
    light.shadow.camera.far = distance;
    light.shadow.radius = 4;
    markRedraw();
  }

  override onAdded(): void {
    this.attached = true;
    this.node.object3D.add(this.three);
  }

  override copyTo(copy: this): void {
    const s = this.settings;
    copy.configure(s.kind, s.color, s.intensity, s.groundColor);
  }
}
