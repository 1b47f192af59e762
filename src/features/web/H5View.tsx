// The hybrid page's web view: white, below the status bar, a spinner box
// while a document loads and the error view when a load fails.

import { useEffect } from 'react';
import { useNotifier, useOwned } from '../../platform/hooks';
import { rootNavigatorKey } from '../../platform/router';
import { rpx } from '../../platform/screen';
import { useLocale } from '../../platform/strings';
import { ErrorStateView, GradientTextButton, type KitContext, Spinner } from '../../ui';
import { H5ViewModel } from './h5ViewModel';
import { openWebPage } from './WebPage';
import { WebViewFrame } from './WebViewFrame';

interface H5ViewProps {
  /**
   * HybridPage renders this view only for a non-empty address, so nothing here deals with an empty
   * one.
   */
  url: string;
}

export function H5View({ url }: H5ViewProps) {
  // Read through a hook on each render, because the modal layer opened below needs a locale and is
  // started from a callback, where hooks cannot be called.
  const kitContext: KitContext = { locale: useLocale() };
  // The model owns the load state and the web view's controller. Its callback lays a privacy
  // document over this page as a modal with a title bar; void drops the promise, as nothing here
  // waits for that page to close.
  const model = useOwned(
    () => new H5ViewModel({ openDocument: (doc) => void openWebPage(kitContext, { url: doc, showAppBar: true }) }),
  );
  // The loading and failed flags live in the model, not in React state, so without this
  // subscription a change of either would not redraw the view.
  useNotifier(model);
  // A changed url loads into the same model, since the address is no part of how the model is
  // made.
  useEffect(() => {
    // Once the view stands: the development double start loads the address once, not twice.
    const timer = setTimeout(() => void model.load(url), 0);
    // Clearing the timer drops a load that is still waiting; one that has already begun runs on.
    return () => clearTimeout(timer);
  }, [model, url]);

  // The error view takes the frame's place, while the spinner layer is independent and may lie
  // over either. It ignores pointer events, so a page that is partly shown can already be used
  // while the rest loads.
  return (
    <div
      data-h5-view=""
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#ffffff',
        paddingTop: 'max(0px, env(safe-area-inset-top))',
        boxSizing: 'border-box',
      }}
    >
      {model.failed ? (
        <div data-h5-error="" style={{ width: '100%', height: '100%', background: '#333333' }}>
          <ErrorStateView
            action={
              <GradientTextButton
                text="返 回"
                textColor={0xff000000}
                fontSize={14}
                gradientColors={[0xff08fab1, 0xff19ffff]}
                cornerRadius={rpx(40)}
                width={rpx(320)}
                height={rpx(80)}
                onPressed={() => rootNavigatorKey.currentState?.pop()}
              />
            }
          />
        </div>
      ) : (
        <WebViewFrame controller={model.controller} background="#ffffff" />
      )}
      {model.loading && (
        <div
          data-h5-loading=""
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              width: rpx(280),
              height: rpx(200),
              padding: `${rpx(30)}px ${rpx(10)}px`,
              boxSizing: 'border-box',
              borderRadius: rpx(20),
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner size={rpx(26)} strokeWidth={2} color="#ffffff" />
          </div>
        </div>
      )}
    </div>
  );
}
