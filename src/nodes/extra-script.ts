// The component that holds a node's extras. A copy of the node starts with an empty store.
import { Script } from '../engine/script';
import { Dictionary } from './dictionary';

export class ExtraScript extends Script {
  m = new Dictionary();
  onExit: ((script: ExtraScript) => void) | null = null;

  override onDestroy(): void {
    if (this.onExit !== null) this.onExit(this);
  }

  Delete(Key: string): void {
    this.m.remove(Key);
  }

  Exists(Key: string): boolean {
    return this.m.contains(Key);
  }

  override copyTo(copy: this): void {
    copy.onExit = this.onExit;
  }
}
