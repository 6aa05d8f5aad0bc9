/** A controller kept in the registry; `onInit` runs once, when it is first started. */
export interface RegisteredController {
  onInit(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

const instances = new Map<Ctor<unknown>, RegisteredController>();
const started = new WeakSet<RegisteredController>();

function start<T extends RegisteredController>(instance: T): T {
  if (!started.has(instance)) {
    started.add(instance);
    instance.onInit();
  }
  return instance;
}

/**
 * Registers a controller under its class. The first registration wins: a later
 * one of the same class is dropped and the first instance is returned.
 */
export function put<T extends RegisteredController>(instance: T): T {
  const type = instance.constructor as Ctor<T>;
  const existing = instances.get(type) as T | undefined;
  if (existing) return start(existing);
  instances.set(type, instance);
  return start(instance);
}

export function find<T extends RegisteredController>(type: Ctor<T>): T {
  const instance = instances.get(type) as T | undefined;
  if (!instance) throw new Error(`${type.name} is not registered`);
  return start(instance);
}

export function isRegistered(type: Ctor<RegisteredController>): boolean {
  return instances.has(type);
}

/** Tests start from an empty registry. */
export function resetRegistry(): void {
  instances.clear();
}
