/** The autofill kinds of a password input, as browsers name them ("password" alone is not one of theirs). */
export const passwordAutofill = { current: 'current-password', new: 'new-password' } as const;
