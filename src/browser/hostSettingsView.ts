// The build of the phone's settings screens (see hostSettingsScreen.ts,
// which loads this with the first screen it opens): the bar with its back
// button and a switch per row, each painted from the state it reads.

/** One switch of a settings screen: its label and the state it reads and writes. */
export interface HostSettingsSwitch {
  /** Names the switch for tests ("notification", "autoStart", …). */
  key: string;
  label: string;
  get(): boolean;
  set(on: boolean): void;
}

/** What a screen shows. */
export interface HostSettingsPage {
  /** Which screen it is ("appDetails", "general", "autoStart", …). */
  id: string;
  title: string;
  switches: readonly HostSettingsSwitch[];
}

/** A built screen: the layer to place, the control to focus and what ends its key handling. */
export interface SettingsScreenView {
  screen: HTMLElement;
  first: HTMLElement;
  close(): void;
}

/**
 * Builds the screen; `leave` runs on its back button or Escape, which it
 * keeps (and Tab) from the app underneath from now until `close`.
 */
export function buildSettingsScreen(
  doc: Document,
  view: Window,
  page: HostSettingsPage,
  leave: () => void,
): SettingsScreenView {
  const screen = doc.createElement('div');
  screen.dataset.screen = page.id;
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-modal', 'true');
  screen.setAttribute('aria-label', page.title);
  screen.style.cssText =
    'position:fixed;inset:0;z-index:2147483645;display:flex;flex-direction:column;background:#f2f3f5;' +
    'color:#1f1f1f;font:16px system-ui,sans-serif';
  const bar = doc.createElement('div');
  bar.style.cssText = 'display:flex;align-items:center;gap:8px;padding:12px 8px;background:#fff';
  const back = doc.createElement('button');
  back.type = 'button';
  back.dataset.action = 'back';
  back.textContent = '‹ 返回';
  back.style.cssText = 'border:0;background:transparent;font-size:16px;color:#1a73e8;padding:8px;cursor:pointer';
  const title = doc.createElement('div');
  title.textContent = page.title;
  title.style.cssText = 'font-size:18px;font-weight:600';
  bar.append(back, title);
  const list = doc.createElement('div');
  list.style.cssText = 'margin:16px;border-radius:16px;background:#fff;overflow:hidden';
  const controls: HTMLButtonElement[] = [back];
  for (const item of page.switches) {
    const row = doc.createElement('button');
    row.type = 'button';
    row.setAttribute('role', 'switch');
    row.dataset.switch = item.key;
    row.style.cssText =
      'display:flex;width:100%;align-items:center;justify-content:space-between;gap:12px;padding:16px;' +
      'border:0;border-bottom:1px solid #eceef1;background:#fff;font:inherit;text-align:left;cursor:pointer';
    const label = doc.createElement('span');
    label.textContent = item.label;
    const knob = doc.createElement('span');
    knob.style.cssText =
      'flex:none;position:relative;width:44px;height:24px;border-radius:12px;transition:background 120ms';
    const thumb = doc.createElement('span');
    thumb.style.cssText =
      'position:absolute;top:3px;left:3px;width:18px;height:18px;border-radius:50%;background:#fff;transition:transform 120ms';
    knob.append(thumb);
    const paint = () => {
      const on = item.get();
      row.setAttribute('aria-checked', String(on));
      knob.style.background = on ? '#1a73e8' : '#c4c8cf';
      thumb.style.transform = on ? 'translateX(20px)' : 'none';
    };
    row.addEventListener('click', () => {
      item.set(!item.get());
      paint();
    });
    paint();
    row.append(label, knob);
    list.append(row);
    controls.push(row);
  }
  screen.append(bar, list);
  back.addEventListener('click', leave);
  // Window capture runs before the app's own key handling on the document.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopImmediatePropagation();
      leave();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      event.stopImmediatePropagation();
      const at = controls.indexOf(doc.activeElement as HTMLButtonElement);
      const step = event.shiftKey ? -1 : 1;
      controls[(at + step + controls.length) % controls.length]?.focus();
    }
  };
  view.addEventListener('keydown', onKey, true);
  return { screen, first: back, close: () => view.removeEventListener('keydown', onKey, true) };
}
