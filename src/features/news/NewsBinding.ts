import type { Binding } from '../../core/Controller';

export class NewsBinding implements Binding {
  dependencies(): void {}
}
