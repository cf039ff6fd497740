import type { Binding } from '../../../core/Controller';

export class DeleteAccountBinding implements Binding {
  dependencies(): void {}
}
