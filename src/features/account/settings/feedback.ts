// Feedback: the request that carries the problem, the contact and the
// page's random id, the form's two checks, and the submit action of the
// feedback page without its view.

import { type ApiResponse, apiPost, commonHeaders, parseApiResponse } from '../../../domain/backend';
import { currentLocale } from '../../../platform/localization';
import { lookupQuorAppS } from '../../../platform/strings';
import { showToast } from '../../../platform/toast';
import type { PageContext } from '../../../ui';

const feedbackPath = '/app/user/feedback';

/** The id of one opening of the feedback page: every submission from it carries the same one. */
export function newFeedbackUuid(): string {
  return globalThis.crypto.randomUUID();
}

/**
 * POST "/app/user/feedback" with {"feedback", "contact", "uuid"}, the texts as typed.
 *
 * await submitFeedback('slow', 'me@example.com', uuid) //=> ApiResponse { code: 200, msg: '感谢您的反馈', … }
 */
async function submitFeedback(feedback: string, contact: string, uuid: string): Promise<ApiResponse> {
  return parseApiResponse(await apiPost(commonHeaders(), feedbackPath, JSON.stringify({ feedback, contact, uuid })));
}

interface FeedbackForm {
  feedback: string;
  contact: string;
  uuid: string;
}

/** The messages under the two fields; null where a field is fine. Blanks only are fine. */
export interface FeedbackFieldErrors {
  feedback: string | null;
  contact: string | null;
}

/** feedbackFieldErrors('', ' ') //=> { feedback: '请填写您遇到的问题', contact: null } */
export function feedbackFieldErrors(feedback: string, contact: string): FeedbackFieldErrors {
  const s = lookupQuorAppS(currentLocale());
  return {
    feedback: feedback === '' ? s.feedbackProblemMissing : null,
    contact: contact === '' ? s.feedbackContactMissing : null,
  };
}

/**
 * The submit button: with a field empty, answers the fields' messages and
 * sends nothing; otherwise sends the form and, while the page is on screen,
 * toasts the reply's message (even an empty one) and closes the page after
 * code 200. The answer holds no message then.
 */
export async function sendFeedback(page: PageContext, form: FeedbackForm): Promise<FeedbackFieldErrors> {
  const errors = feedbackFieldErrors(form.feedback, form.contact);
  if (errors.feedback !== null || errors.contact !== null) return errors;
  const reply = await submitFeedback(form.feedback, form.contact, form.uuid);
  if (!page.mounted) return errors;
  showToast(reply.msg);
  if (reply.code === 200) page.close();
  return errors;
}
