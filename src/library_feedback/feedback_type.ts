/** What a feedback e-mail is about; the member gives the subject's word. */
export enum FeedbackType {
  error = 'error',
  feedback = 'feedback',
}

export const feedbackSubjectWord: Readonly<Record<FeedbackType, string>> = {
  [FeedbackType.error]: 'Error',
  [FeedbackType.feedback]: 'Feedback',
};
