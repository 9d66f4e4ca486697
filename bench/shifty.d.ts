// shifty's package names its types only outside its export map, which the bundler resolution respects:
// the module is taken untyped here and typed where it is read (peers.ts).
declare module 'shifty';
