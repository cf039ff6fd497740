import type { Binding } from '../../../core/Controller';

export class LoginBinding implements Binding {
  dependencies(): void {}
}
