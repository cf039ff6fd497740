/**
 * Base of every screen controller. The registry constructs a controller on its first lookup and calls
 * `onInit` right after; `onReady` runs after the first frame of the screen that uses it; `onClose` runs
 * when the route whose binding registered it leaves the navigation stack.
 *
 * Subclasses keep their observable state with MobX and change it after an `await` inside `runInAction`.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/** A class that the registry can key on. Constructors may take arguments; factories supply them. */
export type Type<T> = abstract new (...args: any[]) => T;

/** A route's binding: registers the controllers its screen needs. */
export interface Binding {
  dependencies(): void;
}
