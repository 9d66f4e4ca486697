// What a node's every write touches, in one dense array shared by all nodes (see `DoubleBlocks`): its write
// count, its state bits and its number of child nodes. A tween's loop reads and writes these for every node it
// moves each frame: a frame over many nodes then walks dense memory, not one node object apiece, which a heap
// of many nodes scatters. The layout (`Transform3D` and the loop declare it in step): the write count at 0,
// the bits at 1 (local matrix stale 1, world matrix stale 2, marked for the matrix walk 4, gone 8: destroyed
// or parked in a nest, local matrix a translation alone 16), the child count at 2.
import { DoubleBlocks } from './double-blocks';

export const nodeStates = new DoubleBlocks(3);

/** Counts the writes of nodes with children and the changes of the tree: while it stands still, every kept
 * inverse and every chain of ancestors found neutral still holds. */
export const chain = { changes: 0 };
