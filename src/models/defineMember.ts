// Puts one generated member on FormInfo.prototype.

/** Defines `name` on the prototype; a name given twice would silently replace a member, so it fails at load instead. */
export function defineMember(proto: object, name: string, member: (...args: never[]) => unknown): void {
  if (name in proto) throw new Error(`FormInfo member defined twice: ${name}`);
  Object.defineProperty(proto, name, { value: member, enumerable: false, writable: false });
}
