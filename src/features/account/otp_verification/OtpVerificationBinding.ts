import type { Binding } from '../../../core/Controller';

export class OtpVerificationBinding implements Binding {
  dependencies(): void {}
}
