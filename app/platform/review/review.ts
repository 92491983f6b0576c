/** The store-review prompt, asked now and then from the welcome screen's focus. */
export interface ReviewPrompt {
  /** Decides from the saved review time whether to ask, and asks; never fails. */
  checkOnFocus(): Promise<void>;
}
