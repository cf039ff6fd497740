import type { Binding } from '../../../core/Controller';

export class NewPasswordBinding implements Binding {
  dependencies(): void {}
}
