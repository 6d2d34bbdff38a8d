import type { PasswordCheckResult } from 'nimbrel-app-utils';

import type { ColorKey } from '../theme/Colors';

/** The passed rules: the rule count minus the failed ones; only the full score is a valid password. */
export const passwordScore = (check: PasswordCheckResult): number =>
  check.results.length - check.allReasons.length;

const scoreColours: readonly ColorKey[] = ['error', 'error', 'danger', 'warning', 'warning', 'green'];

/** The colour of the score bar and its message. */
export const scoreColour = (score: number): ColorKey =>
  scoreColours[Math.max(0, Math.min(score, scoreColours.length - 1))]!;

export interface ColourBlend {
  input: number[];
  output: string[];
}

/**
 * The bar's colour over its animated width: the previous colour at −1 and at the end of the track, the new
 * colour at the new score, so the colour arrives exactly with the width. At the full score the last two
 * points coincide, and a range with a repeated point is refused, so the end point is dropped then.
 */
export const scoreColourBlend = (
  score: number,
  maxScore: number,
  previous: string,
  current: string,
): ColourBlend =>
  score >= maxScore
    ? { input: [-1, maxScore], output: [previous, current] }
    : { input: [-1, score, maxScore], output: [previous, current, previous] };
