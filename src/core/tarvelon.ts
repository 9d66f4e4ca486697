// Assembles the library namespace. The statics object itself becomes the namespace, so `Tarvelon.Sec`
// written anywhere is the value the driver reads.
import { mytli } from '../physics/mytli';
import * as pointerPass from '../ui/pointer';
import * as releasePass from '../ui/store';
import * as channels from './channels';
import * as driver from './driver';
import * as mailboxes from './mailboxes';
import * as nodes from './nodes';
import * as sound from './sound';
import { state } from './state';
import * as tasks from './tasks';
import * as vibration from './vibration';
import { randomID } from './uitakbau';

const { pointer, ...pointerMembers } = pointerPass;
const { store, ...storeMembers } = releasePass;
const { channelDeletions, ...channelMembers } = channels;

export const UI = Object.assign(pointer, pointerMembers);
export const Store = Object.assign(store, storeMembers);
export const Mytli = mytli;

const members = Object.assign(state, driver, tasks, channelMembers, channelDeletions, mailboxes, nodes,
  sound, vibration, {
  UI,
  Store,
  Mytli,
});

Object.defineProperty(members, 'RandomID', { get: randomID, enumerable: true });

export const Tarvelon = members as typeof members & { readonly RandomID: string };
