import type { DataModel } from '../model/home_page_model';

/** The two dialogs: the disclaimer and a rate/share prompt. */
export type DialogSpec = { kind: 'terms' } | { kind: 'rateShare'; message: string; action: string };

/** A screen part's handle on the screen stack and the dialog host. */
export interface ScreenContext {
  /** Pushes a web screen for `item` over the current screen. */
  pushWebScreen(item: DataModel): void;
  /** Shows `dialog` as a modal over the current screen; nobody waits for it. */
  showDialog(dialog: DialogSpec): void;
}
