/*
 * Picks the packaged logo, status picture or silhouette for a thermostat's brand and family. One
 * table of drawing sets is turned, as the module loads, into a table of status pictures and a
 * table of silhouettes; both are read through the same lookup, which applies the brand and family
 * aliases first. Brand and family are plain strings, and a pair without a drawing gives undefined,
 * which callers have to handle.
 */
import type { ImageSourcePropType } from 'react-native';

import { EquipmentStatus } from '../device/enums';
import type { FamilyKey } from '../device/Verse';
import { logoFile } from './logoFiles';
import { pictureFiles } from './pictureFiles';

/** A packaged picture, as an `Image` takes it for its source. */
export type Picture = ImageSourcePropType;

type PictureFile = keyof typeof pictureFiles;
/**
 * Cuts the stem out of a file name type: 'thermostatIcons/orlimex/ptm-idle.png' with the suffix
 * 'idle' gives 'orlimex/ptm'. Other files give `never`, which vanishes from the union, so a
 * misspelt stem in the table below does not compile.
 */
type StemOf<File, Suffix extends string> = File extends `thermostatIcons/${infer Stem}-${Suffix}.png`
  ? Stem
  : never;
/** A thermostat drawing set: its brand folder and file stem, as "orlimex/ptm". */
type StatusStem = StemOf<PictureFile, 'idle'>;
type SilhouetteStem = StemOf<PictureFile, 'silhouette'>;

type ShownStatus = EquipmentStatus.IDLE | EquipmentStatus.HEATING | EquipmentStatus.COOLING;
type StatusPictures = Readonly<Record<ShownStatus, Picture>>;
type BrandTable<T> = Readonly<Record<string, Readonly<Partial<Record<FamilyKey, T>>>>>;

interface Drawing {
  readonly status: StatusStem;
  readonly silhouette?: SilhouetteStem;
}

const files: Readonly<Record<PictureFile, Picture>> = pictureFiles;

/**
 * Reads own keys only; a brand such as 'toString' would otherwise return an inherited function.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The intersection admits only stems that have both an idle and a silhouette file, so a set
 * without a silhouette has to be written out as an object.
 */
const withSilhouette = (stem: StatusStem & SilhouetteStem): Drawing => ({ status: stem, silhouette: stem });

/** The drawing set each brand shows for each family; a brand's pathwynd2 drawings have no silhouette. */
const drawings: BrandTable<Drawing> = {
  orlimex: {
    vividex: withSilhouette('orlimex/vividex'),
    corvane: withSilhouette('orlimex/pathwynd'),
    pathwyndmini: withSilhouette('orlimex/ptm'),
    pathwynd2: { status: 'orlimex/pathwynd2' },
    relaymoor: withSilhouette('orlimex/relaymoor'),
  },
  quenta1: {
    vividex: withSilhouette('quenta1/vividex'),
    corvane: withSilhouette('quenta1/pathwynd'),
    pathwyndmini: withSilhouette('quenta1/ptm'),
  },
  lk: {
    vividex: withSilhouette('lk/vividex'),
    corvane: withSilhouette('lk/pathwynd'),
    pathwyndmini: withSilhouette('lk/ptm'),
  },
  hmx: {
    vividex: withSilhouette('hmx/vividex'),
    corvane: withSilhouette('hmx/pathwynd'),
    pathwyndmini: withSilhouette('hmx/ptm'),
  },
  brisdel: {
    vividex: withSilhouette('brisdel/vividex'),
    corvane: withSilhouette('brisdel/pathwynd'),
    pathwyndmini: withSilhouette('brisdel/ptm'),
  },
  ulvaria: {
    vividex: withSilhouette('ulvaria/ulvaria-vividex'),
    corvane: withSilhouette('ulvaria/ulvaria-pathwynd'),
    pathwyndmini: withSilhouette('ulvaria/ulvaria-ptm'),
    pathwynd2: { status: 'ulvaria/ulvaria-pathwynd' },
  },
  tovari: {
    vividex: withSilhouette('tovari/vividex'),
    corvane: withSilhouette('tovari/pathwynd'),
    pathwyndmini: withSilhouette('tovari/ptm'),
    pathwynd2: { status: 'tovari/pathwynd' },
  },
  nqx: { pathwyndmini: withSilhouette('nqx/ptm') },
  kbr: { pathwyndmini: withSilhouette('kbr/ptm') },
};

/**
 * `as const` keeps the built name a literal type, which lets the compiler check that each stem
 * with an idle file has heating and cooling files too.
 */
const statusPictures = (stem: StatusStem): StatusPictures => ({
  [EquipmentStatus.IDLE]: files[`thermostatIcons/${stem}-idle.png` as const],
  [EquipmentStatus.HEATING]: files[`thermostatIcons/${stem}-heating.png` as const],
  [EquipmentStatus.COOLING]: files[`thermostatIcons/${stem}-cooling.png` as const],
});

const silhouettePicture = (stem: SilhouetteStem): Picture =>
  files[`thermostatIcons/${stem}-silhouette.png` as const];

/**
 * Builds a table shaped like `drawings` from whatever `pick` returns. A family for which it
 * returns undefined is dropped by the empty array in `flatMap`, so a missing silhouette looks the
 * same to the lookup as a missing family.
 */
const mapTable = <T>(pick: (drawing: Drawing) => T | undefined): BrandTable<T> =>
  Object.fromEntries(
    Object.entries(drawings).map(([brand, families]) => [
      brand,
      Object.fromEntries(
        Object.entries(families).flatMap(([family, drawing]) => {
          const picture = drawing && pick(drawing);
          return picture === undefined ? [] : [[family, picture]];
        }),
      ),
    ]),
  );

const statusTable = mapTable((drawing) => statusPictures(drawing.status));
/**
 * What counts is the drawing's `silhouette` field, not the files present: pathwynd2 of tovari uses
 * the stem 'tovari/pathwynd', which has a silhouette file, and is still left out.
 */
const silhouetteTable = mapTable((drawing) => drawing.silhouette && silhouettePicture(drawing.silhouette));

// The cloud's own brand shows the maker's drawings, and What's key for Lakemoor names its folder "lk".
const brandAliases: Readonly<Record<string, string>> = { nimbrel: 'orlimex', lakemoor: 'lk' };
// Aerlune thermostats look like the compact pathwyndmini.
const familyAliases: Readonly<Record<string, FamilyKey>> = { aerlune: 'pathwyndmini' };

/**
 * Brand and family are replaced independently, so lakemoor with aerlune reads lk and pathwyndmini.
 * An alias wins over the name itself: an entry added to `drawings` under 'nimbrel' or 'aerlune'
 * would not be read until its alias is removed.
 */
const lookup = <T>(table: BrandTable<T>, brand: string, family: string): T | undefined => {
  const families = own(table, own(brandAliases, brand) ?? brand);
  return families && own<T | undefined>(families, own(familyAliases, family) ?? family);
};

const shownStatus = (status?: EquipmentStatus | null): ShownStatus =>
  status === EquipmentStatus.HEATING || status === EquipmentStatus.COOLING ? status : EquipmentStatus.IDLE;

/** The brand's logo, or the cloud product's own for a brand without one; `unauth` asks for the light-screen variant. */
const getLogo = (brand: string, unauth = false): Picture => files[logoFile(brand, unauth)];

/**
 * Undefined here does not mean that the thermostat has no drawing at all, since an orlimex
 * pathwynd2 still has its status pictures.
 */
const getThermostatSilhouette = (brand: string, family: string): Picture | undefined =>
  lookup(silhouetteTable, brand, family);

/** Waiting, error, free cooling and no status at all show the idle picture. */
const getThermostatStatusImage = (
  brand: string,
  family: string,
  status?: EquipmentStatus | null,
): Picture | undefined => lookup(statusTable, brand, family)?.[shownStatus(status)];

export const IconUtils = {
  getLogo,
  getThermostatSilhouette,
  getThermostatStatusImage,
};
