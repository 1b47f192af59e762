/*
 * Checks that closing the shared loading box clears both its fields whether or not the page that
 * opened it is still mounted, and that listeners hear only real changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dismissLoading, loadingBox, showLoading } from './loadingBox';

afterEach(() => dismissLoading());

describe('the loading box', () => {
  it.each([
    ['still on screen', true],
    ['gone meanwhile', false],
  ])('dismissLoading closes it when the page that showed it is %s', (_label, mounted) => {
    const context = { mounted: true };
    showLoading(context, '登录中');
    expect(loadingBox.message).toBe('登录中');
    context.mounted = mounted;
    dismissLoading();
    expect(loadingBox.message).toBeNull();
    expect(loadingBox.context).toBeNull();
  });

  it('a second dismissLoading does nothing', () => {
    let notified = 0;
    const listener = () => {
      notified += 1;
    };
    loadingBox.addListener(listener);
    showLoading({ mounted: true }, '加载中');
    dismissLoading();
    dismissLoading();
    loadingBox.removeListener(listener);
    // One call comes from showLoading and one from the first dismissLoading; the second returns
    // early because the message is already null.
    expect(notified).toBe(2);
    expect(loadingBox.message).toBeNull();
  });
});
