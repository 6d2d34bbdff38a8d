/** The platform's in-app review prompt. */
export interface InAppReview {
  /** Resolves once the platform was asked to show its review flow; rejects when it cannot be shown here. */
  requestReview(): Promise<void>;
}
