// The feedback page's state: the two fields, their messages and the random
// id of this opening of the page, which every submission from it carries.

import { BaseNotifier } from '../../../platform/baseNotifier';
import type { PageContext } from '../../../ui';
import { type FeedbackFieldErrors, newFeedbackUuid, sendFeedback } from './feedback';

export const feedbackPageId = 'feedback_page';

export class FeedbackPageModel extends BaseNotifier {
  readonly uuid = newFeedbackUuid();
  feedback = '';
  contact = '';
  errors: FeedbackFieldErrors = { feedback: null, contact: null };

  setFeedback(text: string): void {
    this.feedback = text;
    this.errors = { ...this.errors, feedback: null };
    this.notifyListeners();
  }

  setContact(text: string): void {
    this.contact = text;
    this.errors = { ...this.errors, contact: null };
    this.notifyListeners();
  }

  /** "提交": the fields' messages, or the request; the page closes after code 200. */
  async submit(page: PageContext): Promise<void> {
    const errors = await sendFeedback(page, { feedback: this.feedback, contact: this.contact, uuid: this.uuid });
    if (this.disposed) return;
    this.errors = errors;
    this.notifyListeners();
  }
}
