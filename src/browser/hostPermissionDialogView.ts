// The build of the phone's permission dialog (see hostPermissionDialog.ts,
// which loads this with the first dialog it shows): the question with Deny
// and Allow, and the keys it keeps from the app while it stands.

import type { RuntimePermission } from '../platform/host/runtimePermissions';

// The host's dialog speaks the phone's language, not the app's.
const questions: Record<RuntimePermission, string> = {
  notification: '允许“Plainday”向你发送通知？',
  systemAlertWindow: '允许“Plainday”显示在其他应用上层？',
  scheduleExactAlarm: '允许“Plainday”设置闹钟和提醒？',
  ignoreBatteryOptimizations: '允许“Plainday”在后台运行，不受电池优化限制？',
  reminders: '允许“Plainday”使用代理提醒？',
};

/** A built dialog: the layer to place, the button to focus and what ends its key handling. */
export interface PermissionDialogView {
  layer: HTMLElement;
  first: HTMLElement;
  close(): void;
}

/** Builds the dialog, its text named by `id`; `answer` hears true for Allow, false for Deny or Escape. */
export function buildPermissionDialog(
  doc: Document,
  view: Window,
  id: string,
  permission: RuntimePermission,
  answer: (allowed: boolean) => void,
): PermissionDialogView {
  const layer = doc.createElement('div');
  layer.dataset.permission = permission;
  layer.style.cssText =
    'position:fixed;inset:0;z-index:2147483646;display:flex;align-items:flex-end;justify-content:center;' +
    'background:rgba(0,0,0,0.4);font:16px system-ui,sans-serif';
  const box = doc.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-text`);
  box.style.cssText =
    'margin:0 16px 32px;padding:24px 20px 16px;width:100%;max-width:420px;box-sizing:border-box;' +
    'border-radius:24px;background:#fff;color:#1f1f1f;display:flex;flex-direction:column;gap:20px';
  const text = doc.createElement('div');
  text.id = `${id}-text`;
  text.textContent = questions[permission];
  text.style.cssText = 'font-size:17px;line-height:1.5;text-align:center';
  const buttons = doc.createElement('div');
  buttons.style.cssText = 'display:flex;gap:12px';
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
  return { layer, first: allow, close: () => view.removeEventListener('keydown', onKey, true) };
}
