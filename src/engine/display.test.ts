import { describe, expect, it } from 'vitest';
import { Camera, Node3D } from '../index';
import { findCamera } from './display';

describe('display camera', () => {
  it('takes the first camera of an active node in depth order', () => {
    const root = Node3D.createSceneRoot('Scene');
    const off = Node3D.create('off', root);
    off.addComponent(Camera);
    off.active = false;
    const holder = Node3D.create('holder', root);
    const deep = Node3D.create('deep', holder).addComponent(Camera);
    Node3D.create('later', root).addComponent(Camera);
    expect(findCamera(root)).toBe(deep);
    holder.active = false;
    expect(findCamera(root)?.node.name).toBe('later');
  });
});
