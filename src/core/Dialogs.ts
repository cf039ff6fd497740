import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { Nav } from './Nav';

/** How a dialog is laid out above the navigator. */
export type DialogKind = 'dialog' | 'sheet' | 'popup' | 'page';

export interface DialogOptions {
  kind?: DialogKind;
  /** A tap on the backdrop closes it without a result (default true). */
  dismissible?: boolean;
  /** The back action closes it without a result (default true; the loading dialog refuses). */
  backClosable?: boolean;
  /** A name to find it by (the loading dialog is "loading"). */
  name?: string;
}

export interface OpenDialog {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  kind: DialogKind;
  dismissible: boolean;
  backClosable: boolean;
  name?: string;
  resolve: (result: unknown) => void;
}

/**
 * One stack of modal dialogs, bottom sheets, pop-ups and full-screen dialog pages drawn above the
 * navigator. Each is opened with a promise of its result.
 */
export class DialogStack {
  stack: OpenDialog[] = [];
  private seq = 0;

  constructor() {
    makeObservable<DialogStack, 'remove'>(this, { stack: observableShallow, open: action, remove: action, closeAll: action });
  }

  open<R = string>(render: (close: (result?: R) => void) => ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.seq += 1;
      const id = this.seq;
      const dialog: OpenDialog = {
        id,
        render: (close) => render(close as (result?: R) => void),
        kind: options.kind ?? 'dialog',
        dismissible: options.dismissible ?? true,
        backClosable: options.backClosable ?? true,
        name: options.name,
        resolve: resolve as (result: unknown) => void,
      };
      this.stack.push(dialog);
    });
  }

  isOpen(): boolean {
    return this.stack.length > 0;
  }

  top(): OpenDialog | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Closes the top dialog with a result. */
  close(result?: unknown): void {
    const top = this.top();
    if (top) this.closeById(top.id, result);
  }

  closeById(id: number, result?: unknown): void {
    const dialog = this.stack.find((d) => d.id === id);
    if (!dialog) return;
    this.remove(id);
    dialog.resolve(result);
  }

  /** The back action: closes the top dialog unless it refuses. Returns whether a dialog took the action. */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.backClosable) this.closeById(top.id, undefined);
    return true;
  }

  closeAll(): void {
    const all = this.stack;
    this.stack = [];
    for (const dialog of all.reverse()) dialog.resolve(undefined);
  }

  private remove(id: number): void {
    this.stack = this.stack.filter((d) => d.id !== id);
  }
}

export const Dialogs = new DialogStack();

// Clearing the navigation stack closes every dialog too.
Nav.onClearAll(() => Dialogs.closeAll());
