/*
 * Renders the bind phone page in three languages and checks its texts, the limits of its two
 * inputs and the moment its messages appear. The one bind press here is made with an incomplete
 * number, so these tests stop at validation.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../../ui/test/renderKit';
import { BindPhonePage } from './BindPhonePage';

afterEach(cleanup);

describe('BindPhonePage', () => {
  it.each([
    [
      'zh_CN',
      ['手机号', '绑定手机号', '绑定后可使用手机号登录', '请输入手机号', '请输入验证码', '获取验证码', '绑定账号'],
    ],
    [
      'zh_HK',
      ['手機號', '綁定手機號', '綁定後可使用手機號登錄', '請輸入手機號碼', '請輸入驗證碼', '取得驗證碼', '綁定賬號'],
    ],
    [
      'en_US',
      [
        'Phone Number',
        'Bind Phone Number',
        'You can use phone number to sign in after binding',
        'Phone Number',
        'SMS Code',
        'GET CODE',
        'Bind',
      ],
    ],
  ])('in %s', (locale, texts) => {
    renderKit(<BindPhonePage />, { locale });
    const page = document.querySelector('[data-page="BindPhonePage"]') as HTMLElement;
    const fields = [...page.querySelectorAll('input')];
    // The texts are compared by position, from the title down to the button. In en_US 'Phone
    // Number' is both the title and the first placeholder, so a search for the text alone could
    // not tell which of them is drawn.
    expect([
      page.querySelector('h1')?.textContent,
      page.querySelector('h2')?.textContent,
      page.querySelector('p')?.textContent,
      ...fields.map((f) => f.placeholder),
      page.querySelector('[data-send-code]')?.textContent,
      page.querySelector('.quor-button')?.textContent,
    ]).toEqual(texts);
    expect(page.textContent).toContain('+86');
    expect(fields.map((f) => [f.inputMode, f.maxLength])).toEqual([
      ['tel', 11],
      ['numeric', 6],
    ]);
  });

  it('shows the fields’ messages only after the first bind press', () => {
    renderKit(<BindPhonePage />);
    const phone = screen.getByRole('textbox', { name: '请输入手机号' });
    // Three digits are short of the 11 the field takes, so the value is already wrong here, yet
    // aria-invalid stays absent until the press.
    fireEvent.change(phone, { target: { value: '139' } });
    expect(phone.getAttribute('aria-invalid')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '绑定账号' }));
    expect(phone.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
  });
});
