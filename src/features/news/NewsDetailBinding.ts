import type { Binding } from '../../core/Controller';

export class NewsDetailBinding implements Binding {
  dependencies(): void {}
}
