// shifty's package serves its browser build, which is wrapped to register on `self`: in Node that is the
// global object. Imported before shifty.
(globalThis as { self?: unknown }).self ??= globalThis;
