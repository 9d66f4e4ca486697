// A base class whose prototype carries generated methods, so a record class can extend it and keep
// every generated member typed.
export function Methods<T extends object>(methods: T): new () => T {
  class Base {}
  Object.assign(Base.prototype, methods);
  return Base as unknown as new () => T;
}
