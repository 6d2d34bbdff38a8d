/** The autofill kinds of a password input, as the phones name them. */
export const passwordAutofill = { current: 'password', new: 'password-new' } as const;
