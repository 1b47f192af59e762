// The page of "/feedback": an introduction naming the app, the problem and
// the contact fields, and "提交" in a bar at the bottom. Anyone may send
// feedback, signed in or not.

import { useId, useState } from 'react';
import { AppProfile } from '../../../domain/profile';
import { useNotifier } from '../../../platform/hooks';
import { usePageRoute } from '../../../platform/router';
import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import {
  AppPageScaffold,
  cssColor,
  focusRing,
  QuorGlassContainer,
  QuorVisibilityTracker,
  useViewModel,
  ViewModelPageState,
} from '../../../ui';
import { displayAppName } from './aboutPageModel';
import { FeedbackPageModel, feedbackPageId } from './feedbackPageModel';

/**
 * Opaque, with the alpha in the top byte; used for both the border of a refused field and the
 * message under it.
 */
const errorColor = 0xffe07165;

/**
 * A controlled field: the text and the error come from the caller and edits go back through
 * onChange, so its own state is just the focus. The hint serves as placeholder and as accessible
 * name, because no visible label is drawn and a placeholder disappears once there is text.
 */
function FeedbackField({
  name,
  value,
  hint,
  error,
  lines,
  onChange,
}: {
  name: string;
  value: string;
  hint: string;
  /**
   * Null means no error. An empty string would count as none too, since the checks below test for
   * truthiness.
   */
  error: string | null;
  /**
   * Above 1 gives a textarea with that many rows, otherwise a one-line input; the page uses 6 for
   * the problem and 1 for the contact.
   */
  lines: number;
  /**
   * Gets the whole new text, not the event, so the caller can pass it straight to the model's
   * setter.
   */
  onChange(text: string): void;
}) {
  const [focused, setFocused] = useState(false);
  // Unique per field instance. The page draws two fields, and a fixed id would let one field's
  // aria-describedby point at the other's message.
  const errorId = useId();
  // An error outranks focus: a refused field keeps its red border while it is being corrected.
  const border = error
    ? `1px solid ${cssColor(errorColor)}`
    : `1px solid ${focused ? 'rgba(61, 128, 252, 0.42)' : 'rgba(51, 51, 51, 0.08)'}`;
  // Shared by the textarea and the input, so the two can't drift apart. Just rows and onChange are
  // added per element, the latter because its event type differs.
  const common = {
    name,
    value,
    placeholder: hint,
    'aria-label': hint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    className: 'plainday-feedback-field',
    // The faint focus border alone is not enough to see where the typing goes: the kit's ring is drawn too.
    ...focusRing,
    // These stand after the focusRing spread, so they win over handlers of the same name in it.
    // Moving the spread below them could stop the border from following the focus.
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: {
      width: '100%',
      boxSizing: 'border-box' as const,
      font: 'inherit',
      fontSize: rpx(28),
      lineHeight: 1.4,
      color: '#333333',
      padding: `${rpx(22)}px ${rpx(24)}px`,
      borderRadius: rpx(20),
      border,
      background: 'rgba(255, 255, 255, 0.7)',
      resize: 'none' as const,
      display: 'block',
    },
  };
  // The message is rendered only while there is an error, and aria-describedby is set under the
  // same condition, so it doesn't refer to a missing element.
  return (
    <div>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(event) => onChange(event.target.value)} />
      ) : (
        <input {...common} onChange={(event) => onChange(event.target.value)} />
      )}
      {error && (
        <div id={errorId} style={{ marginTop: rpx(8), fontSize: rpx(24), color: cssColor(errorColor) }}>
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * Binds the page's model to two fields and to two ways of submitting. The scrolling area runs
 * behind the bottom bar, and its lower padding of 144 matches what the bar takes: a button of 80,
 * twice 16 of padding, and 32 below it. Change one of these and the padding has to follow, or the
 * end of the form can slip under the bar.
 */
function FeedbackPageView() {
  const model = useViewModel<FeedbackPageModel>();
  // Followed separately, since the page's view model is the feedback model; the introduction needs
  // the profile for the app's name.
  const profile = useNotifier(AppProfile);
  const texts = useQuorAppS();
  const route = usePageRoute();
  // Hands over the route so that the model can act on the page. The promise is dropped, so no
  // result is read here; what the user sees about the fields comes through model.errors.
  const submit = () => void model.submit(route);
  return (
    <QuorVisibilityTracker page={feedbackPageId} element={feedbackPageId} style={{ height: '100%' }}>
      <div data-page="FeedbackPage" data-route="/feedback" style={{ height: '100%' }}>
        <AppPageScaffold
          title={texts.feedback}
          onBack={() => route.close()}
          body={
            <div style={{ position: 'relative', height: '100%' }}>
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  overflowY: 'auto',
                  padding: `${rpx(32)}px ${rpx(32)}px ${rpx(144)}px`,
                  boxSizing: 'border-box',
                }}
              >
                <QuorGlassContainer
                  shape="roundedRectangle"
                  width="100%"
                  color={0xccffffff}
                  contentStyle={{ padding: rpx(32), boxSizing: 'border-box' }}
                >
                  <p
                    data-feedback-intro=""
                    style={{ margin: 0, fontSize: rpx(30), fontWeight: 400, lineHeight: 1.45, color: '#333333' }}
                  >
                    {texts.feedbackIntro(displayAppName(profile))}
                  </p>
                </QuorGlassContainer>
                <div style={{ height: rpx(28) }} />
                <QuorGlassContainer
                  shape="roundedRectangle"
                  width="100%"
                  color={0xccffffff}
                  contentStyle={{ padding: rpx(24), boxSizing: 'border-box' }}
                >
                  <form
                    noValidate
                    data-feedback-form=""
                    onSubmit={(event) => {
                      // Without this the browser would submit the form itself and load a new
                      // document, losing the app's state.
                      event.preventDefault();
                      // Reached by Enter in the contact line. The form has no submit button, but
                      // browsers still submit on Enter when there is a single one-line field; a
                      // second such input would end that. In the textarea Enter makes a new line.
                      // The visible button stands outside the form and calls submit directly.
                      submit();
                    }}
                  >
                    <FeedbackField
                      name="feedback"
                      lines={6}
                      value={model.feedback}
                      hint={texts.feedbackProblemHint}
                      error={model.errors.feedback}
                      onChange={(text) => model.setFeedback(text)}
                    />
                    <div style={{ height: rpx(32) }} />
                    <FeedbackField
                      name="contact"
                      lines={1}
                      value={model.contact}
                      hint={texts.feedbackContactHint}
                      error={model.errors.contact}
                      onChange={(text) => model.setContact(text)}
                    />
                  </form>
                </QuorGlassContainer>
              </div>
              <div style={{ position: 'absolute', left: rpx(24), right: rpx(24), bottom: rpx(32) }}>
                <QuorGlassContainer
                  shape="roundedRectangle"
                  width="100%"
                  color={0xccffffff}
                  contentStyle={{ padding: rpx(16), boxSizing: 'border-box' }}
                >
                  <button
                    type="button"
                    {...focusRing}
                    data-feedback-submit=""
                    onClick={submit}
                    style={{
                      width: '100%',
                      height: rpx(80),
                      border: 'none',
                      borderRadius: rpx(40),
                      background: cssColor(0xff3d80fc),
                      color: '#ffffff',
                      font: 'inherit',
                      fontSize: rpx(28),
                      fontWeight: 500,
                      cursor: 'pointer',
                    }}
                  >
                    {texts.submit}
                  </button>
                </QuorGlassContainer>
              </div>
              <style>
                {`.plainday-feedback-field::placeholder { color: rgba(97, 109, 132, 0.72); font-size: ${rpx(28)}px; }`}
              </style>
            </div>
          }
        />
      </div>
    </QuorVisibilityTracker>
  );
}

/**
 * The model is created for this page and holds both texts and their errors; the fields keep no
 * copy of them.
 */
export function FeedbackPage() {
  return <ViewModelPageState createViewModel={() => new FeedbackPageModel()} buildPage={() => <FeedbackPageView />} />;
}
