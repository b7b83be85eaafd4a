// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, type MockInstance, vi } from 'vitest';
import { renderInApp } from '../../../../test/support/render_in_app';
import { FeedbackModule } from '../../../features/modules/feedback/feedback_module';
import { FeedbackType } from '../../../library_feedback/feedback_type';
import { ExceptionWithStacktrace } from '../../../utils/exception_with_stacktrace';
import { ReportIssueTextButton } from './report_issue_text_button';

/**
 * Hoisted because vi.mock is moved above the imports and its factory refers to this object. The
 * flag is read at each call, so a test can set it after the mock is in place.
 */
const mail = vi.hoisted(() => ({ canSend: true }));
vi.mock('../../../library_feedback/check_mail_client_manualy', () => ({
  checkMailClientManualy: async () => mail.canSend,
}));

let sendFeedback: MockInstance<typeof FeedbackModule.sendFeedback>;
beforeEach(() => {
  // Replaces only the final sending step, so the tap still runs through the real decision whether
  // to send or explain.
  sendFeedback = vi.spyOn(FeedbackModule, 'sendFeedback').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  // This puts the real sendFeedback back but leaves mail.canSend as it was, so each test sets the
  // flag itself.
  vi.restoreAllMocks();
});

const failure = new ExceptionWithStacktrace(new Error('database is locked'), 'at open (db.ts:1)');

async function tapReport() {
  await renderInApp(() => <ReportIssueTextButton exception={failure} />);
  const button = screen.getByText('Report an issue');
  await act(async () => fireEvent.click(button));
}

it('sends the error report with the failure and its stack trace when mail can be sent', async () => {
  mail.canSend = true;
  await tapReport();
  await waitFor(() => expect(sendFeedback).toHaveBeenCalledOnce());
  // The first argument, a context, is skipped; the empty array keeps the destructuring valid for
  // the type checker if there were no call.
  const [, type, options] = sendFeedback.mock.calls[0] ?? [];
  // The text joins the error and its stack trace with a line break, which shows that both reached
  // the report.
  expect([type, options?.exception?.toString()]).toEqual([
    FeedbackType.error,
    'Error: database is locked\nat open (db.ts:1)',
  ]);
  expect(document.querySelector('[data-mail-client-error]')).toBeNull();
});

it('tells the user there is no mail client and sends nothing when mail cannot be sent', async () => {
  mail.canSend = false;
  await tapReport();
  await screen.findByText('No email app');
  expect(sendFeedback).not.toHaveBeenCalled();
  await act(async () => fireEvent.click(screen.getByText('OK')));
  await waitFor(() => expect(document.querySelector('[data-mail-client-error]')).toBeNull());
});
