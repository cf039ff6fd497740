import type { Binding } from '../../core/Controller';

export class InAppWebBinding implements Binding {
  dependencies(): void {}
}
