// Assembles the library namespace. The statics object itself becomes the namespace, so `Tarvelon.Sec`
// written anywhere is the value the driver reads.
import { mytli } from '../physics/mytli';
import * as pointerPass from '../ui/pointer';
import * as releasePass from '../ui/store';
import * as channels from './channels';
import * as driver from './driver';
import * as extras from './extras';
import * as mailboxes from './mailboxes';
import * as nodeLife from './node-life';
import * as nodeQueries from './node-queries';
import * as nodes from './nodes';
import { ObjectNest } from './object-nest';
import { ObjectPool } from './object-pool';
import { state } from './state';
import * as storage from './storage';
import * as tasks from './tasks';
import { randomID } from './uitakbau';

const { pointer, ...pointerMembers } = pointerPass;
const { store, ...storeMembers } = releasePass;
const { channelDeletions, ...channelMembers } = channels;

export const UI = Object.assign(pointer, pointerMembers);
export const Store = Object.assign(store, storeMembers);
export const Mytli = mytli;

const members = Object.assign(state, driver, tasks, channelMembers, channelDeletions, mailboxes, nodes, nodeLife,
  nodeQueries, extras, storage, {
    UI,
    Store,
    Mytli,
    ObjectPool,
    ObjectNest,
  });

Object.defineProperty(members, 'RandomID', { get: randomID, enumerable: true });

export const Tarvelon = members as typeof members & { readonly RandomID: string };
