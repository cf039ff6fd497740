import type { Binding } from '../../../core/Controller';

export class InLocalHtmlBinding implements Binding {
  dependencies(): void {}
}
