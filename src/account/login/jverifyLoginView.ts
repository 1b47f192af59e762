// The driver of the one-tap SDK's authorisation page, as far as the sign-in
// flows close it. The page itself comes with the sign-in UI.

import { MethodChannel } from '../../host/channel';

/** What the authorisation page reports. */
export const QuorJVerifyResult = {
  success: 'success',
  failed: 'failed',
  cancel: 'cancel',
  invalid: 'invalid',
} as const;
export type QuorJVerifyResult = (typeof QuorJVerifyResult)[keyof typeof QuorJVerifyResult];

export const jverifyChannelName = 'jverify';

export class JVerifyLoginViewImpl {
  /** Set when the program itself closes the page; a cancel report meanwhile is ignored. */
  dismissing = false;
  private readonly channel = new MethodChannel(jverifyChannelName);

  /** Asks the SDK to close its page; never fails towards the caller. */
  dismissAuthPage(): void {
    this.dismissing = true;
    this.channel.invokeMethod('dismissLoginAuthView').catch(() => undefined);
  }
}

export const JVerifyLoginView = new JVerifyLoginViewImpl();
