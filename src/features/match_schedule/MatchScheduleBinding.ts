import type { Binding } from '../../core/Controller';

export class MatchScheduleBinding implements Binding {
  dependencies(): void {}
}
