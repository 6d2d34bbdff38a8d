import type { FeaturePredicate } from './FeatureTable';

// The building blocks of the feature tables, so that each table cell reads as its condition.

export const always: FeaturePredicate = () => true;

export const residential: FeaturePredicate = (verse) => verse.isResidential();

/** School and hotel models count here as well as commercial ones. */
export const notResidential: FeaturePredicate = (verse) => !verse.isResidential();

/** Exactly the commercial model letter; school and hotel models do not count. */
export const commercial: FeaturePredicate = (verse) => verse.isCommercial();

export const versionAtLeast =
  (threshold: number): FeaturePredicate =>
  (verse) =>
    verse.version >= threshold;

export const productIn =
  (...products: string[]): FeaturePredicate =>
  (verse) =>
    products.includes(verse.product);

export const productNot =
  (product: string): FeaturePredicate =>
  (verse) =>
    verse.product !== product;

/** Compares the brand code of the firmware string, not the brand key it maps to. */
export const brandCodeNot =
  (brand: string): FeaturePredicate =>
  (verse) =>
    verse.brand !== brand;

export const allOf =
  (...predicates: FeaturePredicate[]): FeaturePredicate =>
  (verse) =>
    predicates.every((predicate) => predicate(verse));

export const anyOf =
  (...predicates: FeaturePredicate[]): FeaturePredicate =>
  (verse) =>
    predicates.some((predicate) => predicate(verse));
