/*
 * Checks the scene script's start message, the reset of its static play state and the sun's shadow
 * settings. The statics are shared by the cases, so each one sets the values it depends on before
 * reading them.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../tarvelon/namespace';
import { Light } from '../engine/light';
import { Node3D } from '../engine/node3d';
import { steps } from '../test/harness';
import { MasterScript } from './master-script';
import { SceneScript } from './scene-script';

describe('the scene script', () => {
  it('announces the started scene with a message kept until it is pulled', () => {
    const root = Node3D.createSceneRoot('Scene');
    const script = root.addComponent(SceneScript);
    steps(3, 1000 / 60);
    expect([SceneScript.Unique, SceneScript.Owner]).toEqual([script, root]);
    expect(Tarvelon.DooaaiPull(MasterScript.Owner, 'SceneLoaded')).toBe(true);
    // The first pull removes the message, so a second finds nothing.
    expect(Tarvelon.DooaaiPull(MasterScript.Owner, 'SceneLoaded')).toBeNull();
  });

  it('puts every play field back to its start value and keeps the members', () => {
    // Each value differs from its start value, so a field the reset missed would show.
    Object.assign(SceneScript, { UndoMode: true, GuideProgress: -1, LastSlotLoX: 4, FillCount: 9 });
    SceneScript.setDefaults();
    expect([SceneScript.UndoMode, SceneScript.GuideProgress, SceneScript.LastSlotLoX, SceneScript.FillCount])
      .toEqual([false, 0, -1, 0]);
    // The reset covers the play fields only; forwarded functions on the same class must survive
    // it.
    expect(typeof SceneScript.GoodDetect).toBe('function');
  });

  it('gives the sun a 4096 shadow map reaching 100 units', () => {
    const sun = Node3D.create('Sunlight', Node3D.createSceneRoot('Scene'));
    const light = sun.addComponent(Light);
    SceneScript.Sunlight = sun;
    SceneScript.SetupSunlight();
    const three = light.threeLight as THREE.DirectionalLight;
    expect([three.castShadow, three.shadow.mapSize.x, three.shadow.camera.far]).toEqual([true, 4096, 100]);
  });
});
