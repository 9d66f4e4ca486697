// The native side of the engine's Android shell: the runtime that creates native classes and calls
// their methods by name, and the global objects through which the native side calls back. On the web
// there is no runtime; the tests put in a fake shell.

/** What crosses to the native side: texts and numbers only. */
export type NativeValue = string | number;

/** An instance of a native class, created by the runtime. */
export interface NativeObject {
  /** Calls the named method with the arguments in order. */
  call(method: string, args: readonly NativeValue[]): void;
}

export interface NativeRuntime {
  /** The runtime's operating system, as it reports it (`ANDROID_OS` in the Android shell). */
  readonly os: string;
  /** Creates an instance of the native class of that name, or none when the shell has no such class. */
  newObject(className: string): NativeObject | null;
}

/** How the runtime reports the Android form of its operating system. */
export const ANDROID_OS = 'Android';

let runtime: NativeRuntime | null = null;

/** The native runtime, or none outside the native shell. */
export function nativeRuntime(): NativeRuntime | null {
  return runtime;
}

export function setNativeRuntime(next: NativeRuntime | null): void {
  runtime = next;
}

/** Objects the native side calls: every member a function without arguments. */
export type NativeCallbacks = Readonly<Record<string, () => void>>;

const installed = new Set<string>();

/** Puts the object on the global object under `name`, where the native side looks it up. */
export function installNativeCallbacks(name: string, callbacks: NativeCallbacks): void {
  (globalThis as Record<string, unknown>)[name] = callbacks;
  installed.add(name);
}

/** What the native side finds under `name` on the global object, when it is one of ours. */
export function nativeCallbacks(name: string): NativeCallbacks | null {
  const found = (globalThis as Record<string, unknown>)[name];
  return installed.has(name) && typeof found === 'object' && found !== null ? found as NativeCallbacks : null;
}

/** No runtime, and the installed global objects removed. */
export function resetNativeBridge(): void {
  runtime = null;
  for (const name of installed) delete (globalThis as Record<string, unknown>)[name];
  installed.clear();
}
