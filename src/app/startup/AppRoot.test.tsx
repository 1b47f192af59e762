import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigatorKey } from '../../foundation/router';
import { AppRoot } from './AppRoot';
import type { LocaleSource } from './appLocale';

class FakeLocale implements LocaleSource {
  locale = 'zh_CN';
  private listeners = new Set<() => void>();
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(locale: string) {
    this.locale = locale;
    for (const l of [...this.listeners]) l();
  }
}

afterEach(() => cleanup());

describe('AppRoot', () => {
  it('opens on the launch page with the title, the locale and the type stack of the language setting', () => {
    const source = new FakeLocale();
    source.locale = 'zh_HK';
    const view = render(<AppRoot localeSource={source} routerOptions={{ memory: true, defaultRouteName: '/' }} />);
    expect(view.container.querySelector('[data-page="LaunchPage"]')).not.toBeNull();
    expect(document.title).toBe('Plainday');
    expect(document.documentElement.lang).toBe('zh-HK');
    expect(document.documentElement.style.getPropertyValue('--app-font-family')).toContain('"Noto Sans CJK TC"');
  });

  it('installs a fresh router on every notification of the language setting, back at the launch page', async () => {
    const source = new FakeLocale();
    const view = render(<AppRoot localeSource={source} routerOptions={{ memory: true, defaultRouteName: '/' }} />);
    await act(async () => rootNavigatorKey.currentState?.go('/home'));
    expect(view.container.querySelector('[data-page="MainTabPage"]')).not.toBeNull();
    act(() => source.set('en_US'));
    await waitFor(() => expect(view.container.querySelector('[data-page="LaunchPage"]')).not.toBeNull());
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.documentElement.style.getPropertyValue('--app-font-family')).toContain('"Noto Sans CJK SC"');
    await act(async () => rootNavigatorKey.currentState?.go('/home'));
    // The same locale notified again still rebuilds.
    act(() => source.set('en_US'));
    await waitFor(() => expect(view.container.querySelector('[data-page="LaunchPage"]')).not.toBeNull());
  });
});
