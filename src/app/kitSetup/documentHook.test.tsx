/*
 * Runs the kit setup with only its server step stubbed, then opens a document through the login
 * hook while a kit modal is already up. The outcome is read from the DOM as a stack of modal
 * layers, and from the addresses the stubbed web proxy was asked for. Host, hooks and exposure
 * callback are shared by the whole module graph, so they are set back to null after the test.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../../browser/simulatedHost';
import { loginUiHooks, setAccountUiHooks, setLoginUiHooks } from '../../features/account/setup/uiHooks';
import { stubWebProxy } from '../../features/web/test/webProxyStub';
import { setHost } from '../../platform/host/channel';
import { closeAllModals, openModal } from '../../ui';
import { setExposureCallback } from '../../ui/visibility/exposureCallback';
import { QuorTessera } from './quorTessera';
import { setupKit } from './setupKit';

beforeEach(() => {
  new SimulatedHost().handle('jverify', 'setCollectionAuth', () => null).install();
});

// Modals close first and one microtask turn passes, so promise callbacks queued by closing can run
// before the tree is unmounted and the host is taken away.
afterEach(async () => {
  closeAllModals();
  await Promise.resolve();
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setHost(null);
  setExposureCallback(null);
  setLoginUiHooks(null);
  setAccountUiHooks(null);
});

describe('the login hooks’ document page', () => {
  it('opens above a kit dialog that is open, without its title bar, and leaves the dialog open', async () => {
    vi.spyOn(QuorTessera, 'setupServer').mockResolvedValue();
    await setupKit();
    // Not awaited, because the dialog has to be still open when the document page arrives.
    void openModal({ locale: 'zh_CN' }, () => <div data-dialog="AgreementDialog" />);
    const asked = stubWebProxy();
    loginUiHooks()?.openDocumentPage({ locale: 'zh_CN' }, '隐私政策', 'https://plainday.example.com/doc/view?code=p');
    await vi.waitFor(() => expect(document.querySelector('[data-page="WebPage"]')).not.toBeNull());
    const layers = [...document.querySelectorAll('[data-kit-modal]')];
    expect(layers).toHaveLength(2);
    // The query returns layers in document order, so index 0 is the dialog opened first and index
    // 1 the page added after it.
    expect(layers[0].querySelector('[data-dialog="AgreementDialog"]')).not.toBeNull();
    expect(layers[1].querySelector('[data-page="WebPage"]')).not.toBeNull();
    expect(layers[1].querySelector('h1')).toBeNull();
    await vi.waitFor(() => expect(asked).toEqual(['https://plainday.example.com/doc/view?code=p']));
  });
});
