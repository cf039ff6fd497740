/*
 * Hands the registry a factory for the schedule's controller, not a finished instance, under its
 * class.
 */
import type { Binding } from '../../core/Controller';
import { Get } from '../../core/Registry';
import { MatchScheduleController } from './MatchScheduleController';

export class MatchScheduleBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MatchScheduleController, () => new MatchScheduleController());
  }
}
