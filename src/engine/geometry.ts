// Procedural mesh data from the scene file's shape descriptions. Low segment counts keep the scene
// cheap to draw on phones; every shape is one group, drawn with one material.
import * as THREE from 'three';
import { RoundedBoxGeometry } from 'three/addons/geometries/RoundedBoxGeometry.js';
import type { GeometrySpec } from './scene-format';

const roundSegments = 3;
const radialSegments = 20;

const makers: { [K in GeometrySpec['shape']]: (spec: Extract<GeometrySpec, { shape: K }>) => THREE.BufferGeometry } = {
  box: (s) => new THREE.BoxGeometry(...s.size),
  roundedBox: (s) => new RoundedBoxGeometry(s.size[0], s.size[1], s.size[2], roundSegments, s.radius),
  cylinder: (s) => new THREE.CylinderGeometry(s.radiusTop ?? s.radius, s.radius, s.height, radialSegments),
  sphere: (s) => new THREE.SphereGeometry(s.radius, radialSegments, 14),
  capsule: (s) => new THREE.CapsuleGeometry(s.radius, s.length, 4, radialSegments),
};

export const geometryShapes = Object.keys(makers);

export function buildGeometry(spec: GeometrySpec): THREE.BufferGeometry {
  const make = makers[spec.shape] as (s: GeometrySpec) => THREE.BufferGeometry;
  const geometry = make(spec);
  geometry.clearGroups();
  return geometry;
}
