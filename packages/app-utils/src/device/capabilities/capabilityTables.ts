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

type MergedTables = Readonly<Record<FamilyKey, Readonly<FeatureTable>>>;

const familyTables = (): Record<FamilyKey, FeatureTable> => ({
  vividex: vividexTable,
  corvane: corvaneTable,
  pathwynd2: pathwynd2Table,
  relaymoor: relaymoorTable,
  pathwyndmini: pathwyndminiTable,
  aerlune: aerluneTable,
  plaquet: plaquetTable,
});

const merge = (family: FeatureTable): Readonly<FeatureTable> =>
  Object.freeze({
    features: Object.freeze({ ...commonTable.features, ...family.features }),
    config: Object.freeze({ ...commonTable.config, ...family.config }),
  });

let merged: MergedTables | undefined;

/**
 * The common table under each family's own, family entries winning. Merged once, on the first lookup rather than
 * at import: the tables' rules and DeviceUtils import each other, so either side may be loaded first.
 */
export const capabilityTables = (): MergedTables => {
  if (merged === undefined) {
    const families = familyTables();
    merged = Object.freeze(
      Object.fromEntries(
        (Object.keys(families) as FamilyKey[]).map((family) => [family, merge(families[family])]),
      ) as Record<FamilyKey, Readonly<FeatureTable>>,
    );
  }
  return merged;
};

const hasOwn = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** The merged table of a family, or nothing for a family the tables do not know. */
export const tableOf = (family: string): Readonly<FeatureTable> | undefined => {
  const tables = capabilityTables();
  return hasOwn(tables, family) ? tables[family as FamilyKey] : undefined;
};
