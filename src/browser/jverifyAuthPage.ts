// The one-tap SDK's own authorisation page as the simulated host draws it in
// the browser: a full-screen layer outside the app's React tree, laid out
// from the "setCustomAuthorizationView" configuration, showing the carrier's
// number masked. The SDK's resource names map to our own assets; the login
// button's images are plain fills. Configured texts are set as text, never
// as markup. The page reports what the user does through `AuthPageEvents`.

import { showHostToast } from './hostToast';

// Below the host's toasts, above everything of the app.
const LAYER_Z = 2147482000;

/** Where the SDK's resource names point in our assets. */
const resourceAssets: Readonly<Record<string, string>> = {
  app_bg: 'assets/images/app_bg.jpg',
  app_back_icon: 'assets/images/uikit/ic_back.png',
  logo: 'assets/images/logo.png',
  login_wechat: 'packages/quor_bizkit/assets/images/login/login_wechat.png',
  login_alibaba: 'packages/quor_bizkit/assets/images/login/login_alibaba.png',
  login_phone: 'packages/quor_bizkit/assets/images/login/login_phone.png',
};

/** The login button's images, as fills. */
const buttonFills: Readonly<Record<string, string>> = {
  app_btn_normal: '#333333',
  app_btn_press: '#1a1a1a',
  app_btn_unable: '#b3b3b3',
};

/** The SDK's own texts, in the page's language. */
const sdkTexts = {
  zh: { back: '返回', hint: '请先阅读并勾选同意协议', agree: '同意协议', slogan: '认证服务由中国移动提供', and: '和' },
  zh_HK: {
    back: '返回',
    hint: '請先閱讀並勾選同意協議',
    agree: '同意協議',
    slogan: '認證服務由中國移動提供',
    and: '和',
  },
  en: {
    back: 'Back',
    hint: 'Please read and tick the agreement first',
    agree: 'Agree to the terms',
    slogan: 'Verified by China Mobile',
    and: ' and ',
  },
} as const;

/**
 * The root element's `lang` is matched by prefix in lower case: "en-GB" gives the English texts,
 * "zh-TW" or "zh-Hant" the traditional ones. A missing tag counts as zh-CN, and a language without
 * texts here, such as "fr", also gets the simplified Chinese ones.
 */
function textsFor(doc: Document) {
  const lang = (doc.documentElement.lang || 'zh-CN').toLowerCase();
  if (lang.startsWith('en')) return sdkTexts.en;
  if (/^zh-(hk|tw|mo|hant)/.test(lang)) return sdkTexts.zh_HK;
  return sdkTexts.zh;
}

/**
 * The page only reports: it stays on screen after each of these calls, so whoever built it must
 * call `remove` once the flow is over.
 */
interface AuthPageEvents {
  /** The agreement box changed. */
  onCheckbox(checked: boolean): void;
  /** A custom button was tapped. */
  onWidget(widgetId: string): void;
  /** The login button with the box ticked. */
  onLogin(): void;
  /** Its back button or Escape. */
  onBack(): void;
}

/**
 * Values arrive untyped, so they are read through `num`, `str`, `argb` or a strict comparison, and
 * a missing or mistyped one falls back to a default. The record and the list themselves must be
 * present.
 */
export interface AuthPageConfig {
  portraitConfig: Record<string, unknown>;
  widgets: Record<string, unknown>[];
}

/** 0xAARRGGBB as a CSS colour. */
function argb(value: unknown, fallback: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  // Makes the value an unsigned 32-bit number, so a colour sent as a negative signed integer works
  // too: -1 becomes 0xFFFFFFFF, opaque white. With 0x80FF0000 the alpha is 128 / 255, rounded to
  // three places, which gives rgba(255, 0, 0, 0.502).
  const n = value >>> 0;
  const a = ((n >>> 24) & 0xff) / 255;
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

/**
 * Zero and negative numbers pass through; a numeric string, NaN or an infinity gives the fallback.
 * As the results go straight into `cssText`, this also keeps a configured string from adding style
 * declarations of its own.
 */
function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Nothing is converted: a number or null gives the empty string, not "5" or "null".
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A name without an entry in the table gives null, and callers then draw a substitute or leave the
 * image out. The base is joined without a separator, so it has to end in a slash: "/app/" and
 * "logo" give "/app/assets/images/logo.png".
 */
function assetUrl(name: unknown): string | null {
  const path = typeof name === 'string' ? resourceAssets[name] : undefined;
  if (!path) return null;
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return `${base}${path}`;
}

/** The number as the carrier page shows it: maskPhone('13700000001') //=> '137****0001' */
function maskPhone(phone: string): string {
  // The four characters at indexes 3 to 6 are replaced; a text of any other length is returned
  // unchanged.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/**
 * Parsing without a base makes an empty or relative address throw, which ends as null. An address
 * such as "javascript:…" does parse, so the protocol test is what turns it away. The result is the
 * parser's normalised form and may differ slightly from the input.
 */
function safeHttpUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Used for both the first focus and the Tab loop, so the two agree on what counts as a control.
 * Disabled buttons are left out, which means the login button drops out of the loop once it has
 * been used.
 */
const focusable = 'button:not([disabled]), a[href]';

/** A drawn authorisation page; `remove` takes it away. */
export class JVerifyAuthPage {
  readonly root: HTMLElement;
  /**
   * The truth about the agreement; the box is painted from it by `renderCheckbox` and `login`
   * tests it, so change it through `setChecked`.
   */
  private checked: boolean;
  private loginButton: HTMLButtonElement;
  private checkbox: HTMLButtonElement;
  /**
   * Kept in a field because `removeEventListener` needs the very function that was added.
   */
  private readonly onKey: (event: KeyboardEvent) => void;

  /**
   * Building the page also shows it: the tree is put together detached, then the key listener is
   * added, the root appended and the focus moved. From then on Escape and the ends of the Tab
   * order belong to the page until `remove`.
   */
  constructor(
    private readonly doc: Document,
    config: AuthPageConfig,
    phoneNumber: string,
    private readonly events: AuthPageEvents,
  ) {
    const c = config.portraitConfig;
    const texts = textsFor(doc);
    // Only a literal true starts with the box ticked, so a missing setting leaves the user to
    // agree.
    this.checked = c.privacyState === true;
    const root = doc.createElement('div');
    root.setAttribute('data-host-auth-page', '');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    const background = assetUrl(c.authBackgroundImage);
    root.style.cssText =
      `position:fixed;inset:0;z-index:${LAYER_Z};overflow:hidden;font-family:system-ui,sans-serif;` +
      `background:${background ? `url("${background}") center / cover no-repeat, ` : ''}#f4f4f4`;
    this.root = root;

    // The navigation bar with its back button.
    const nav = doc.createElement('div');
    nav.style.cssText = `position:absolute;left:0;right:0;top:0;height:44px;display:flex;align-items:center;background:${argb(c.navColor, 'transparent')}`;
    // Hiding the bar drops the back button along with the title; Escape then still reports
    // `onBack`.
    if (c.navHidden !== true) {
      if (c.navReturnBtnHidden !== true) {
        const back = doc.createElement('button');
        back.type = 'button';
        back.setAttribute('data-auth-back', '');
        back.setAttribute('aria-label', texts.back);
        back.style.cssText =
          'width:44px;height:44px;border:none;background:transparent;cursor:pointer;display:flex;align-items:center;justify-content:center';
        const icon = assetUrl(c.navReturnImgPath);
        if (icon) {
          const img = doc.createElement('img');
          img.src = icon;
          img.alt = '';
          img.style.cssText = 'width:24px;height:24px';
          back.appendChild(img);
        } else {
          back.textContent = '‹';
        }
        back.addEventListener('click', () => this.events.onBack());
        nav.appendChild(back);
      }
      const title = doc.createElement('span');
      title.textContent = str(c.navText);
      // The right margin equals the back button's 44px width, so the title stays centred on the
      // page and not just in the space beside the button.
      title.style.cssText = `flex:1;text-align:center;margin-right:44px;color:${argb(c.navTextColor, '#333')}`;
      nav.appendChild(title);
      root.appendChild(nav);
    }

    if (c.logoHidden !== true) {
      const logoUrl = assetUrl(c.logoImgPath);
      // An unknown image name leaves the logo out instead of showing a broken image.
      if (logoUrl) {
        const logo = doc.createElement('img');
        logo.src = logoUrl;
        logo.alt = '';
        const w = num(c.logoWidth, 80);
        const h = num(c.logoHeight, 80);
        logo.style.cssText = `position:absolute;top:72px;left:50%;width:${w}px;height:${h}px;transform:translateX(-50%);border-radius:16px`;
        root.appendChild(logo);
      }
    }

    const number = doc.createElement('div');
    number.setAttribute('data-auth-number', '');
    number.textContent = maskPhone(phoneNumber);
    number.style.cssText =
      `position:absolute;left:0;right:0;top:184px;text-align:center;font-weight:600;` +
      `font-size:${num(c.numberSize, 24)}px;color:${argb(c.numberColor, '#333')}`;
    root.appendChild(number);

    if (c.sloganHidden !== true) {
      const slogan = doc.createElement('div');
      slogan.textContent = texts.slogan;
      slogan.style.cssText =
        `position:absolute;left:0;right:0;top:${num(c.sloganOffsetY, 230)}px;text-align:center;` +
        `font-size:${num(c.sloganTextSize, 12)}px;color:${argb(c.sloganTextColor, '#888')}`;
      root.appendChild(slogan);
    }

    const login = doc.createElement('button');
    login.type = 'button';
    login.setAttribute('data-auth-login', '');
    login.textContent = str(c.logBtnText);
    // The first non-empty name is chosen before the lookup, so an unknown `loginBtnNormalImage`
    // leads to the default fill, not to `logBtnBackgroundPath`. With the first empty and the
    // second "app_btn_unable", the fill is #b3b3b3.
    const normal = buttonFills[str(c.loginBtnNormalImage) || str(c.logBtnBackgroundPath)] ?? buttonFills.app_btn_normal;
    // Without a known pressed image the button keeps its normal fill while held.
    const pressed = buttonFills[str(c.loginBtnPressedImage)] ?? normal;
    login.style.cssText =
      `position:absolute;left:50%;transform:translateX(-50%);top:${num(c.logBtnOffsetY, 300)}px;` +
      `width:${num(c.logBtnWidth, 300)}px;height:${num(c.logBtnHeight, 44)}px;border:none;border-radius:6px;` +
      `background:${normal};color:${argb(c.logBtnTextColor, '#fff')};font-size:${num(c.logBtnTextSize, 16)}px;` +
      `font-weight:${c.logBtnTextBold === true ? 700 : 400};cursor:pointer`;
    login.addEventListener('pointerdown', () => {
      login.style.background = pressed;
    });
    login.addEventListener('pointerup', () => {
      login.style.background = normal;
    });
    login.addEventListener('click', () => this.login(texts.hint));
    this.loginButton = login;
    root.appendChild(login);

    // The agreement: the box and the text with its clauses, anchored above the bottom.
    const privacy = doc.createElement('div');
    privacy.setAttribute('data-auth-privacy', '');
    // One horizontal offset serves both sides. The block hangs from the bottom edge, so text that
    // wraps to more lines grows upwards.
    privacy.style.cssText =
      `position:absolute;left:${num(c.privacyOffsetX, 18)}px;right:${num(c.privacyOffsetX, 18)}px;` +
      `bottom:${num(c.privacyOffsetY, 100)}px;display:flex;align-items:center;gap:6px;` +
      `justify-content:${c.privacyTextCenterGravity === true ? 'center' : 'flex-start'};` +
      `font-size:${num(c.privacyTextSize, 11)}px;line-height:1.5;color:${argb(c.clauseBaseColor, '#888')}`;
    const box = doc.createElement('button');
    box.type = 'button';
    box.setAttribute('role', 'checkbox');
    box.setAttribute('data-auth-checkbox', '');
    box.setAttribute('aria-label', texts.agree);
    const size = num(c.privacyCheckboxSize, 20);
    // The tick scales with the box: a size of 20 gives a 14px font.
    box.style.cssText = `flex:none;width:${size}px;height:${size}px;border-radius:50%;border:2px solid #333;padding:0;cursor:pointer;color:#fff;font-size:${Math.round(size * 0.7)}px;line-height:1`;
    box.addEventListener('click', () => this.setChecked(!this.checked));
    this.checkbox = box;
    // A hidden box is still created, since `renderCheckbox` paints it regardless. The user cannot
    // tick it then, so login passes only if `privacyState` was true.
    if (c.privacyCheckboxHidden !== true) privacy.appendChild(box);
    const text = doc.createElement('span');
    // The lead goes before the clauses and the tail after them. An array with fewer than two
    // entries leaves one undefined, hence the empty defaults below.
    const [lead, tail] = Array.isArray(c.privacyText) ? c.privacyText.map(str) : ['', ''];
    text.appendChild(doc.createTextNode(lead ?? ''));
    const items = Array.isArray(c.privacyItem) ? c.privacyItem : [];
    items.forEach((item, i) => {
      // An entry that is no object becomes an empty record: its clause has no name and no link,
      // but still takes its place among the joining words.
      const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
      if (i > 0) text.appendChild(doc.createTextNode(texts.and));
      const name = c.privacyWithBookTitleMark === true ? `《${str(record.name)}》` : str(record.name);
      const url = safeHttpUrl(str(record.url));
      const clause = doc.createElement(url ? 'a' : 'span');
      clause.textContent = name;
      // The `instanceof` test narrows the type so that the link properties can be set. `noopener`
      // keeps the opened page from reaching this window through `window.opener`.
      if (url && clause instanceof HTMLAnchorElement) {
        clause.href = url;
        clause.target = '_blank';
        clause.rel = 'noopener noreferrer';
      }
      clause.style.cssText = `color:${argb(c.clauseColor, '#333')};text-decoration:none`;
      text.appendChild(clause);
    });
    text.appendChild(doc.createTextNode(tail ?? ''));
    privacy.appendChild(text);
    root.appendChild(privacy);

    // Added after the built-in parts, so a widget that overlaps one of them is painted on top and
    // comes later in the Tab order.
    for (const widget of config.widgets) root.appendChild(this.widget(widget));

    this.renderCheckbox();
    this.onKey = (event) => this.key(event);
    // Capturing on the window lets the page see a key before handlers on the document or its
    // elements. A document without a window gets no key handling.
    doc.defaultView?.addEventListener('keydown', this.onKey, true);
    doc.body.appendChild(root);
    // Has to follow the append, because a detached element cannot take focus. The first match in
    // document order is the back button when it is shown.
    (root.querySelector<HTMLElement>(focusable) ?? root).focus();
  }

  /** Takes the page away. */
  remove(): void {
    // The capture flag must match the one used when adding, or the listener would stay and Escape
    // would go on reporting. A second call changes nothing.
    this.doc.defaultView?.removeEventListener('keydown', this.onKey, true);
    this.root.remove();
  }

  private widget(widget: Record<string, unknown>): HTMLElement {
    const id = str(widget.widgetId);
    const isButton = widget.type === 'button';
    const el = this.doc.createElement(isButton ? 'button' : 'div');
    el.setAttribute('data-widget-id', id);
    el.style.cssText =
      `position:absolute;left:${num(widget.left, 0)}px;top:${num(widget.top, 0)}px;` +
      `width:${num(widget.width, 0)}px;height:${num(widget.height, 0)}px;` +
      `font-size:${num(widget.titleFont, 13)}px;color:${argb(widget.titleColor, '#333')};` +
      `background:${argb(widget.backgroundColor, 'transparent')};border:none;padding:0;` +
      `display:flex;align-items:center;justify-content:center;white-space:nowrap;overflow:hidden`;
    const title = str(widget.title);
    // A known image replaces the visible title; a button still carries the title as its accessible
    // name.
    const image = assetUrl(widget.btnNormalImageName);
    if (image) {
      const img = this.doc.createElement('img');
      img.src = image;
      img.alt = '';
      img.style.cssText = 'width:100%;height:100%';
      el.appendChild(img);
    } else {
      el.textContent = title;
    }
    if (isButton) {
      const button = el as HTMLButtonElement;
      button.type = 'button';
      // Falls back to the id so that an image button without a title still has a name.
      button.setAttribute('aria-label', title || id);
      button.style.cursor = 'pointer';
      // Clickable unless the setting is exactly false; a disabled widget also leaves the Tab loop.
      if (widget.isClickEnable !== false) button.addEventListener('click', () => this.events.onWidget(id));
      else button.disabled = true;
    }
    return el;
  }

  /**
   * State and box are updated before the event goes out, so a listener already finds the new look
   * on the page.
   */
  private setChecked(checked: boolean): void {
    this.checked = checked;
    this.renderCheckbox();
    this.events.onCheckbox(checked);
  }

  private renderCheckbox(): void {
    this.checkbox.setAttribute('aria-checked', String(this.checked));
    this.checkbox.textContent = this.checked ? '✓' : '';
    this.checkbox.style.background = this.checked ? '#333' : 'transparent';
  }

  /**
   * Unticked, it only shows the hint and leaves the button usable. Ticked, it disables the button
   * before reporting, so a second click sends nothing.
   */
  private login(hint: string): void {
    if (!this.checked) {
      showHostToast(hint, { doc: this.doc });
      return;
    }
    // One answer per page: the SDK waits for the app to close it.
    this.loginButton.disabled = true;
    this.events.onLogin();
  }

  /**
   * Escape is stopped here so that the app underneath does not act on it too. Tab is taken over
   * only at the ends, and in between the browser moves the focus. With three controls, Tab on
   * index 2 goes to 0 and Shift+Tab on 0 goes to 2; focus outside the page counts as -1 and enters
   * at the first or last control.
   */
  private key(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      this.events.onBack();
      return;
    }
    if (event.key !== 'Tab') return;
    // Queried on each press because buttons can become disabled while the page is open.
    const items = [...this.root.querySelectorAll<HTMLElement>(focusable)];
    if (items.length === 0) return;
    const active = this.doc.activeElement as HTMLElement | null;
    const index = active ? items.indexOf(active) : -1;
    if (event.shiftKey && index <= 0) {
      event.preventDefault();
      event.stopPropagation();
      items[items.length - 1].focus();
    } else if (!event.shiftKey && (index < 0 || index === items.length - 1)) {
      event.preventDefault();
      event.stopPropagation();
      items[0].focus();
    }
  }
}
