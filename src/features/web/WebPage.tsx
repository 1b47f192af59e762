// The in-app web page: agreement and privacy documents and other pages of
// the whitelisted hosts, with an optional title bar, a thin progress bar and
// a close control that first walks back through the page's own history.
// It opens as a full-screen layer above everything, dialogs included, so a
// document opened from the consent dialog returns to it when closed.

import { useEffect, useRef } from 'react';
import { useNotifier, useOwned } from '../../platform/hooks';
import { rpx } from '../../platform/screen';
import { lookupQuorBizKitS, useLocale, useQuorBizKitS } from '../../platform/strings';
import { showToast } from '../../platform/toast';
import { appBackgroundImage, type KitContext, openModal, QuorNavigationBar } from '../../ui';
import { WebViewFrame } from './WebViewFrame';
import { type WebPageArgs, WebPageModel } from './webPageModel';

interface WebPageProps extends WebPageArgs {
  onClose: () => void;
}

function backgroundCss(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `url("${base}${appBackgroundImage}") center / cover no-repeat, #f4f4f4`;
}

function WebPage({ title, url, showAppBar, onClose }: WebPageProps) {
  const strings = useQuorBizKitS();
  const locale = useLocale();
  const localeRef = useRef(locale);
  localeRef.current = locale;
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const model = useOwned(
    () =>
      new WebPageModel(
        { title },
        {
          showDomainNotAllowed: () => showToast(lookupQuorBizKitS(localeRef.current).domainNotAllowed),
          closePage: () => closeRef.current(),
        },
      ),
  );
  useNotifier(model);
  useEffect(() => {
    // After the first frame, as the page's first load.
    const timer = setTimeout(() => void model.start(url), 0);
    return () => clearTimeout(timer);
  }, [model, url]);

  return (
    <div
      data-page="WebPage"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: backgroundCss(),
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      {showAppBar && <QuorNavigationBar title={model.title} height={rpx(78)} leading={<span />} />}
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <WebViewFrame controller={model.controller} />
        {model.loading && (
          <div
            role="progressbar"
            data-web-progress=""
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 4,
              background: '#f4f4f4',
              overflow: 'hidden',
            }}
          >
            <div className="plainday-web-progress" style={{ width: '40%', height: '100%', background: '#333333' }} />
          </div>
        )}
      </div>
      <button
        type="button"
        data-web-close=""
        onClick={() => void model.close()}
        style={{
          margin: `${rpx(4)}px 0`,
          padding: `${rpx(16)}px 0`,
          border: 'none',
          background: 'transparent',
          fontSize: rpx(28),
          color: '#333333',
          fontWeight: 400,
          cursor: 'pointer',
        }}
      >
        {strings.ok}
      </button>
    </div>
  );
}

/** Opens a web page above everything on screen; completes when it is closed. */
export function openWebPage(context: KitContext | undefined, args: WebPageArgs): Promise<void> {
  return openModal<void>(context, (close) => <WebPage {...args} onClose={() => close()} />).then(() => undefined);
}
