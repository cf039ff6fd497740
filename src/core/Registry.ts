import type { Type } from './Controller';

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  factory: () => unknown;
  scope: string;
  instance?: unknown;
  ready: boolean;
}

const GLOBAL_SCOPE = '<global>';

/**
 * The service registry. Registrations are lazy and belong to the route whose binding made them: when that
 * route leaves the stack they are removed and the instances closed. Registering a type that is already
 * registered keeps the existing registration (and its live instance).
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private scope: string = GLOBAL_SCOPE;

  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, scope: this.scope, ready: false });
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      throw new Error(`${type.name} is not registered: did the route's binding run?`);
    }
    if (entry.instance === undefined) {
      const instance = entry.factory();
      entry.instance = instance;
      (instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Runs `onReady` once per instance; called after the first frame of a screen that uses it. */
  markReady(instance: unknown): void {
    for (const entry of this.entries.values()) {
      if (entry.instance === instance && !entry.ready) {
        entry.ready = true;
        (instance as Lifecycle).onReady?.();
        return;
      }
    }
  }

  /** Runs a binding so that its registrations belong to the given route. */
  runInScope(scope: string, register: () => void): void {
    const previous = this.scope;
    this.scope = scope;
    try {
      register();
    } finally {
      this.scope = previous;
    }
  }

  /** Removes every registration made for a route and closes the instances that were created. */
  disposeScope(scope: string): void {
    const closing: Lifecycle[] = [];
    for (const [type, entry] of this.entries) {
      if (entry.scope !== scope) continue;
      this.entries.delete(type);
      if (entry.instance !== undefined) closing.push(entry.instance as Lifecycle);
    }
    for (const instance of closing) instance.onClose?.();
  }

  /** Drops everything (tests only). */
  reset(): void {
    const scopes = new Set([...this.entries.values()].map((e) => e.scope));
    for (const scope of scopes) this.disposeScope(scope);
    this.scope = GLOBAL_SCOPE;
  }
}

/** The application's registry. */
export const Get = new Registry();
