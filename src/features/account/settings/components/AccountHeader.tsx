// The my page's account card: who is signed in, or an invitation to sign in.
// It reads the session (bound, never disposed: the session outlives the page)
// and a tap opens the profile or the login page, at most once in 500 ms.

import { useEffect, useReducer, useRef, useState } from 'react';
import { UserSession, type UserSessionState } from '../../../../domain/session';
import { BusEvents, EventBus } from '../../../../platform/eventBus';
import { pushForResult, rootNavigatorKey } from '../../../../platform/router';
import { rpx } from '../../../../platform/screen';
import { useQuorAppS } from '../../../../platform/strings';
import { Throttler, useViewModel, ViewModelPageState } from '../../../../ui';
import { LoginCoordinator } from '../../login';
import { AvatarCircle } from '../../profile';
import { accountCardContent, defaultAvatar } from '../accountCard';

const userInfoPagePath = '/userInfo';
const ACCOUNT_TAP_THROTTLE_MS = 500;

function AccountCard() {
  const session = useViewModel<UserSessionState>();
  const texts = useQuorAppS();
  // The count itself is never read; a new number makes React render the card again, which picks up
  // session changes even when the session object is still the same one.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Built once through the state initializer, because a new throttler on each render would forget
  // the previous tap.
  const [throttler] = useState(() => new Throttler(ACCOUNT_TAP_THROTTLE_MS));
  const mounted = useRef(false);
  // A getter rather than a copied flag: sign-in code that keeps this object across an await reads
  // whether the card is mounted at that moment. The ref holds on to the first object, so its
  // identity is the same on every render.
  const context = useRef({
    get mounted() {
      return mounted.current;
    },
  }).current;

  useEffect(() => {
    mounted.current = true;
    const rebuild = () => {
      if (mounted.current) refresh();
    };
    // Both outcomes lead to a rebuild, so a failed refresh still redraws the card and leaves no
    // unhandled rejection.
    const onLoggedIn = () => {
      void UserSession.refreshAccount().then(rebuild, rebuild);
    };
    EventBus.on(BusEvents.onUserDeleted, rebuild);
    EventBus.on(BusEvents.onUserLoggedIn, onLoggedIn);
    EventBus.on(BusEvents.onUserLoggedOut, rebuild);
    // Catches a session change that came between the first render and these subscriptions, which
    // no listener would have heard.
    rebuild();
    // The bus gets the same function objects it was given above, so the handlers must stay
    // constants of this effect.
    return () => {
      mounted.current = false;
      throttler.cancel();
      EventBus.off(BusEvents.onUserDeleted, rebuild);
      EventBus.off(BusEvents.onUserLoggedIn, onLoggedIn);
      EventBus.off(BusEvents.onUserLoggedOut, rebuild);
    };
  }, [throttler]);

  const content = accountCardContent(session, texts);
  const onTap = () => {
    throttler.call(() => {
      // Guards against a throttled action that runs after the card has gone.
      if (!mounted.current) return;
      if (content.signedIn) void pushForResult(rootNavigatorKey, userInfoPagePath);
      else void LoginCoordinator.showLoginUI(context, true, false);
    });
  };

  return (
    <button
      type="button"
      data-account-header=""
      data-signed-in={content.signedIn}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <AvatarCircle picture={content.avatar} fallback={defaultAvatar} size={rpx(128)} />
      <span style={{ width: rpx(30), flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: '1 1 auto' }}>
        <span data-account-title="" style={oneLine(rpx(34), 500)}>
          {content.title}
        </span>
        <span style={{ height: rpx(16) }} />
        <span data-account-subtitle="" style={oneLine(rpx(24), 400)}>
          {content.subtitle}
        </span>
      </span>
    </button>
  );
}

/**
 * The ellipsis needs nowrap and hidden overflow together, and the zero minWidth of the column
 * around the text.
 */
function oneLine(fontSize: number, fontWeight: number) {
  return {
    fontSize,
    fontWeight,
    color: '#333333',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
}

export function AccountHeader() {
  return <ViewModelPageState sharedViewModel={UserSession} buildPage={() => <AccountCard />} />;
}
