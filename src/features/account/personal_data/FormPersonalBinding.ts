import type { Binding } from '../../../core/Controller';

export class FormPersonalBinding implements Binding {
  dependencies(): void {}
}
