import type { Binding } from '../../core/Controller';

export class TableRankBinding implements Binding {
  dependencies(): void {}
}
