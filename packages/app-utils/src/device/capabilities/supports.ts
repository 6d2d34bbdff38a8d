import type { Feature } from '../Feature';
import type { Verse } from '../Verse';
import type { FeatureList } from './FeatureTable';

/**
 * Whether a family's merged feature list grants the code to this firmware. A leaf on purpose: the family rules
 * ask it about their own family's features without reaching back into the tables that hold them.
 */
export const supports = (features: FeatureList | undefined, verse: Verse, code: string): boolean => {
  const predicate =
    features !== undefined && Object.hasOwn(features, code) ? features[code as Feature] : undefined;
  return predicate !== undefined && predicate(verse);
};
