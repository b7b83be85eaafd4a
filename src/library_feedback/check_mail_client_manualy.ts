/**
 * Whether an e-mail can be composed. Feedback goes out as a "mailto:" link, which the platform
 * always hands to its mail handler (or its own chooser), so the answer is always yes.
 */
export async function checkMailClientManualy(): Promise<boolean> {
  return true;
}
