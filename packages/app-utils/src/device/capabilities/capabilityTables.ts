/*
 * Builds one complete capability table per family when the module loads and hands it out by family
 * key. Each family's entries are laid over the common ones, and lookups then read the finished
 * tables without merging again.
 */
import type { FamilyKey } from '../Verse';
import { aerluneTable } from './aerluneTable';
import { commonTable } from './commonTable';
import { corvaneTable } from './corvaneTable';
import type { FeatureTable } from './FeatureTable';
import { pathwynd2Table } from './pathwynd2Table';
import { pathwyndminiTable } from './pathwyndminiTable';
import { plaquetTable } from './plaquetTable';
import { relaymoorTable } from './relaymoorTable';
import { vividexTable } from './vividexTable';

/**
 * The Record type makes the compiler demand a table for every FamilyKey, so a new family cannot be
 * left out.
 */
const familyTables: Readonly<Record<FamilyKey, FeatureTable>> = {
  vividex: vividexTable,
  corvane: corvaneTable,
  pathwynd2: pathwynd2Table,
  relaymoor: relaymoorTable,
  pathwyndmini: pathwyndminiTable,
  aerlune: aerluneTable,
  plaquet: plaquetTable,
};

/**
 * Replaces entry by entry and never combines two predicates. The spreads make new objects, so
 * freezing them leaves the source tables as they were.
 */
const merge = (family: FeatureTable): Readonly<FeatureTable> =>
  Object.freeze({
    features: Object.freeze({ ...commonTable.features, ...family.features }),
    config: Object.freeze({ ...commonTable.config, ...family.config }),
  });

/** The common table under each family's own, family entries winning. */
export const capabilityTables: Readonly<Record<FamilyKey, Readonly<FeatureTable>>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(familyTables) as FamilyKey[]).map((family) => [family, merge(familyTables[family])]),
  ) as Record<FamilyKey, Readonly<FeatureTable>>,
);

/** The merged table of a family, or nothing for a family the tables do not know. */
export const tableOf = (family: string): Readonly<FeatureTable> | undefined =>
  Object.hasOwn(capabilityTables, family) ? capabilityTables[family as FamilyKey] : undefined;
