import type { Binding } from '../../../core/Controller';

export class RegisterBinding implements Binding {
  dependencies(): void {}
}
