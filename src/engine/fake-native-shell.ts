// A stand-in for the Android shell in tests: it records every class creation and method call in
// order, and answers the way the native side does, by calling members of the installed global objects.
import { ANDROID_OS, nativeCallbacks, type NativeObject, type NativeRuntime, type NativeValue } from './native-bridge';

export interface NativeCall {
  readonly className: string;
  readonly method: string;
  readonly args: readonly NativeValue[];
}

export class FakeNativeShell implements NativeRuntime {
  /** Names of the classes created, in order. */
  readonly created: string[] = [];
  /** Every method call on any created object, in order. */
  readonly calls: NativeCall[] = [];

  /** `classes` lists the native classes the shell has; any name is accepted when it is omitted. */
  constructor(readonly os: string = ANDROID_OS, private readonly classes?: readonly string[]) {}

  newObject(className: string): NativeObject | null {
    if (this.classes && !this.classes.includes(className)) return null;
    this.created.push(className);
    return { call: (method, args) => this.calls.push({ className, method, args: [...args] }) };
  }

  /** The native side calls `member` of the global object `objectName`; false when there is none. */
  answer(member: string, objectName = 'pelnorAdCallback'): boolean {
    const target = nativeCallbacks(objectName)?.[member];
    if (typeof target !== 'function') return false;
    target();
    return true;
  }

  /** The method names called so far, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
