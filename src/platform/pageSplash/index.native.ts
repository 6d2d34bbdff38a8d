/** A phone shows its launch screen itself: there is no page splash to remove. */
export const pageSplash = {
  hide(): void {},
};
