import type { Feature } from '../Feature';
import type { Verse } from '../Verse';
import type { FeatureList } from './FeatureTable';

const hasOwn = (table: object, key: PropertyKey): boolean => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Whether a family's merged feature list grants the code to this firmware. A leaf on purpose: the family rules
 * ask it about their own family's features without reaching back into the tables that hold them.
 */
export const supports = (features: FeatureList | undefined, verse: Verse, code: string): boolean => {
  const predicate = features !== undefined && hasOwn(features, code) ? features[code as Feature] : undefined;
  return predicate !== undefined && predicate(verse);
};
