import type { Binding } from '../../../core/Controller';

export class PersonalBinding implements Binding {
  dependencies(): void {}
}
