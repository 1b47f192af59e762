// The phone's own permission dialog, drawn outside the app's React tree as
// the platform draws it over any app: a question with Deny and Allow. While
// it stands it keeps the keyboard to itself, so the app's sheets underneath
// neither close on Escape nor take the focus on Tab.

import type { RuntimePermission } from '../platform/host/runtimePermissions';

const DIALOG_ID = 'plainday-host-permission';

// The host's dialog speaks the phone's language, not the app's.
const questions: Record<RuntimePermission, string> = {
  notification: '允许“Plainday”向你发送通知？',
  systemAlertWindow: '允许“Plainday”显示在其他应用上层？',
  scheduleExactAlarm: '允许“Plainday”设置闹钟和提醒？',
  ignoreBatteryOptimizations: '允许“Plainday”在后台运行，不受电池优化限制？',
  reminders: '允许“Plainday”使用代理提醒？',
};

export class HostPermissionDialog {
  private close: (() => void) | null = null;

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

  /** Draws the dialog; `onAnswer` hears true for Allow, false for Deny or Escape, once. */
  show(permission: RuntimePermission, onAnswer: (allowed: boolean) => void): void {
    const doc = this.doc;
    const view = doc?.defaultView;
    if (!doc?.body || !view) return;
    this.remove();
    const layer = doc.createElement('div');
    layer.id = DIALOG_ID;
    layer.dataset.permission = permission;
    layer.style.cssText =
      'position:fixed;inset:0;z-index:2147483646;display:flex;align-items:flex-end;justify-content:center;' +
      'background:rgba(0,0,0,0.4);font:16px system-ui,sans-serif';
    const box = doc.createElement('div');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-labelledby', `${DIALOG_ID}-text`);
    box.style.cssText =
      'margin:0 16px 32px;padding:24px 20px 16px;width:100%;max-width:420px;box-sizing:border-box;' +
      'border-radius:24px;background:#fff;color:#1f1f1f;display:flex;flex-direction:column;gap:20px';
    const text = doc.createElement('div');
    text.id = `${DIALOG_ID}-text`;
    text.textContent = questions[permission];
    text.style.cssText = 'font-size:17px;line-height:1.5;text-align:center';
    const buttons = doc.createElement('div');
    buttons.style.cssText = 'display:flex;gap:12px';
    let answered = false;
    const answer = (allowed: boolean) => {
      if (answered) return;
      answered = true;
      this.remove();
      onAnswer(allowed);
    };
    const button = (label: string, action: 'deny' | 'allow') => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.dataset.action = action;
      b.style.cssText =
        'flex:1;padding:12px 0;border-radius:20px;border:0;font-size:16px;cursor:pointer;' +
        (action === 'allow' ? 'background:#1a73e8;color:#fff' : 'background:#eef1f6;color:#1a73e8');
      b.addEventListener('click', () => answer(action === 'allow'));
      buttons.append(b);
      return b;
    };
    const deny = button('拒绝', 'deny');
    const allow = button('允许', 'allow');
    box.append(text, buttons);
    layer.append(box);
    // Window capture runs before the app's own key handling on the document.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopImmediatePropagation();
        answer(false);
      } else if (event.key === 'Tab') {
        event.preventDefault();
        event.stopImmediatePropagation();
        (doc.activeElement === allow ? deny : allow).focus();
      }
    };
    view.addEventListener('keydown', onKey, true);
    this.close = () => view.removeEventListener('keydown', onKey, true);
    doc.body.append(layer);
    allow.focus();
  }

  remove(): void {
    this.close?.();
    this.close = null;
    this.doc?.getElementById(DIALOG_ID)?.remove();
  }
}
