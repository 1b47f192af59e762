// The phone's own permission dialog, drawn outside the app's React tree as
// the platform draws it over any app: a question with Deny and Allow. While
// it stands it keeps the keyboard to itself, so the app's sheets underneath
// neither close on Escape nor take the focus on Tab.

import type { RuntimePermission } from '../platform/host/runtimePermissions';
import { onDemand, withModule } from '../platform/onDemand';

const DIALOG_ID = 'plainday-host-permission';

/** The dialog's drawing code, loaded with the first dialog. */
export const dialogViewCode = onDemand(() => import('./hostPermissionDialogView'));

export class HostPermissionDialog {
  private close: (() => void) | null = null;
  // Counts the shows and removes, so a dialog whose code arrives after it was answered stays undrawn.
  private turn = 0;

  constructor(private readonly doc: Document | null) {}

  /** Whether the dialog can be drawn at all (not in Node). */
  get drawable(): boolean {
    return Boolean(this.doc?.body);
  }

  /** The permission the dialog asks about now, or null. */
  shownFor(): RuntimePermission | null {
    const el = this.doc?.getElementById(DIALOG_ID);
    return el ? (el.dataset.permission as RuntimePermission) : null;
  }

  /** Draws the dialog, settling once it stands; `onAnswer` hears true for Allow, false for Deny or Escape, once. */
  show(permission: RuntimePermission, onAnswer: (allowed: boolean) => void): void | Promise<void> {
    const doc = this.doc;
    const view = doc?.defaultView;
    if (!doc?.body || !view) return;
    this.turn += 1;
    const turn = this.turn;
    return withModule(dialogViewCode, ({ buildPermissionDialog }) => {
      if (turn !== this.turn) return;
      this.remove();
      let answered = false;
      const built = buildPermissionDialog(doc, view, DIALOG_ID, permission, (allowed) => {
        if (answered) return;
        answered = true;
        this.remove();
        onAnswer(allowed);
      });
      built.layer.id = DIALOG_ID;
      this.close = built.close;
      doc.body.append(built.layer);
      built.first.focus();
    });
  }

  remove(): void {
    this.turn += 1;
    this.close?.();
    this.close = null;
    this.doc?.getElementById(DIALOG_ID)?.remove();
  }
}
