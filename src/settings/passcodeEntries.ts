export const passcodeTexts = {
  passcode: 'Passcode',
  verifyPasscode: 'Verify Passcode',
  required: '4-digit Passcode is required',
  mismatch: "Passcodes don't match",
} as const;

const FOUR_DIGITS = /^\d{4}$/;

export interface PasscodeCheck {
  firstError?: string;
  secondError?: string;
  /** What the form gets: the passcode once both entries agree on four digits, else the empty text. */
  report: string;
}

/** The verdict on the two entries of the passcode control. */
export const checkPasscode = (first: string, second: string): PasscodeCheck => {
  if (!FOUR_DIGITS.test(first)) return { firstError: passcodeTexts.required, report: '' };
  if (second !== first) return { secondError: passcodeTexts.mismatch, report: '' };
  return { report: first };
};
