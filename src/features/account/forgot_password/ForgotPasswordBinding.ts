import type { Binding } from '../../../core/Controller';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {}
}
