/** One brand's Wi-Fi set-up table: which device kinds it offers and under which series titles. */
export interface WifiConfiguratorSettings {
  /**
   * Required even where has_corvane is false, so the flag and not the title tells whether the kind
   * is offered.
   */
  corvane_title: string;
  /**
   * May be filled for a kind that is not offered: hmx has the title "Halvard Mini" with
   * has_pathwyndmini false.
   */
  pathwyndmini_title: string;
  /**
   * Set in the maker's table alone, together with has_relaymoor.
   */
  relaymoor_title?: string;
  /**
   * False for kbr and nqx, whose tables also get an empty corvane_models map.
   */
  has_corvane: boolean;
  has_pathwyndmini: boolean;
  /** Missing counts as false. */
  has_relaymoor?: boolean;
  /**
   * True in the maker's table alone; the other brands take false from BRAND_KINDS.
   */
  has_wifisensor: boolean;
  /**
   * ulvaria and hmx turn this off after spreading BRAND_KINDS. The order matters: placed before
   * the spread, their false would be overwritten with true.
   */
  has_wifisensormini: boolean;
  nimbrel_site: string;
  /**
   * Maps a model code to its display name, such as 6145-2 to "CV-6145 II".
   */
  corvane_models: Readonly<Record<string, string>>;
  /**
   * Must be a key of the same table's corvane_brands. Codes missing from BRAND_NAMES, such as ULV,
   * are added through extraBrands.
   */
  corvane_brand_id: string;
  /**
   * Holds the shared names plus the brand's extras, not just the brand's own name; an extra with
   * the same code would win, as it is spread last.
   */
  corvane_brands: Readonly<Record<string, string>>;
  corvane_module_models: Readonly<Record<string, string>>;
  pathwyndmini_models: Readonly<Record<string, string>>;
  /**
   * The catalogue helper sets this to true for each brand, so it does not tell the tables apart.
   */
  has_settings: boolean;
}

/**
 * Keyed by short brand codes, not by the keys of the models table: Tovari is TV here and tovari
 * there. MW has a name here but no table.
 */
const BRAND_NAMES = {
  ORL: 'Orlimex',
  BD: 'Brisdel',
  Q1: 'Quenta1',
  TV: 'Tovari',
  HMX: 'HMX',
  LK: 'LK',
  MW: 'Mistwood',
  VSK: 'Vask',
} as const;

/**
 * The brands that list full-size models share this one object, so changing an entry changes it for
 * all of them. Read-only is a matter of types here; nothing is frozen at run time.
 */
const FULL_SIZE_MODELS = {
  '6440': 'CV-6440',
  '6440b': 'CV-6440B',
  '7440': 'CV-7440',
  '6145-2': 'CV-6145 II',
};
const SMALL_MODELS = { '5610': 'PM-5610', '5620': 'PM-5620' };
/**
 * Left out, as an empty map, for brands whose catalogue is built with modules set to false.
 */
const MODULE_PARTS = { 'ti-1': 'WM-100', 'ti-2': 'WM-200' };

// The members the app never reads: model-name maps, module part names and brand display names.
const catalogue = (
  brandId: string,
  site: string,
  options: { fullSize?: boolean; modules?: boolean; extraBrands?: Readonly<Record<string, string>> } = {},
): Pick<
  WifiConfiguratorSettings,
  | 'nimbrel_site'
  | 'corvane_models'
  | 'corvane_brand_id'
  | 'corvane_brands'
  | 'corvane_module_models'
  | 'pathwyndmini_models'
  | 'has_settings'
> => ({
  nimbrel_site: site,
  corvane_models: options.fullSize === false ? {} : FULL_SIZE_MODELS,
  corvane_brand_id: brandId,
  corvane_brands: { ...BRAND_NAMES, ...options.extraBrands },
  corvane_module_models: options.modules === false ? {} : MODULE_PARTS,
  pathwyndmini_models: SMALL_MODELS,
  has_settings: true,
});

// Every brand but the maker's offers the two thermostats and the sensor mini unless said otherwise.
const BRAND_KINDS = {
  has_corvane: true,
  has_pathwyndmini: true,
  has_wifisensor: false,
  has_wifisensormini: true,
} as const;

// Tovari and Brisdel sell the same series.
const CALVERA = { corvane_title: 'Calvera', pathwyndmini_title: 'Calvera Mini' };

/**
 * Adding a key here makes the compiler demand a table in models and a picture set in BrandIcons. A
 * brand key outside this list falls back to the maker's entries.
 */
export type ConfiguratorBrandKey =
  'orlimex' | 'tovari' | 'brisdel' | 'quenta1' | 'lk' | 'vask' | 'ulvaria' | 'hmx' | 'kbr' | 'nqx';

/** The set-up table of each brand key; vask's is kept although no build has that key. */
export const models: Readonly<Record<ConfiguratorBrandKey, WifiConfiguratorSettings>> = {
  orlimex: {
    corvane_title: 'Pathwynd',
    pathwyndmini_title: 'Pathwynd Mini',
    relaymoor_title: 'Pathwynd Base Station',
    has_corvane: true,
    has_pathwyndmini: true,
    has_relaymoor: true,
    has_wifisensor: true,
    has_wifisensormini: true,
    ...catalogue('ORL', 'https://www.orlimex.example'),
  },
  tovari: { ...CALVERA, ...BRAND_KINDS, ...catalogue('TV', 'https://www.tovari.example') },
  brisdel: { ...CALVERA, ...BRAND_KINDS, ...catalogue('BD', 'https://www.brisdel.example') },
  quenta1: {
    corvane_title: 'Quillon',
    pathwyndmini_title: 'Quillon Mini',
    ...BRAND_KINDS,
    ...catalogue('Q1', 'https://www.quenta1.example'),
  },
  lk: {
    corvane_title: 'Lomara',
    pathwyndmini_title: 'Lomara Compact',
    ...BRAND_KINDS,
    ...catalogue('LK', 'https://www.lk.example'),
  },
  vask: {
    corvane_title: 'Vesterly',
    pathwyndmini_title: 'Vesterly Mini',
    ...BRAND_KINDS,
    ...catalogue('VSK', 'https://www.vask.example'),
  },
  ulvaria: {
    corvane_title: 'Ulvane',
    pathwyndmini_title: 'Ulvane Mini',
    ...BRAND_KINDS,
    has_wifisensormini: false,
    ...catalogue('ULV', 'https://www.ulvaria.example', { extraBrands: { ULV: 'Ulvaria' } }),
  },
  hmx: {
    corvane_title: 'Halvard',
    pathwyndmini_title: 'Halvard Mini',
    ...BRAND_KINDS,
    has_pathwyndmini: false,
    has_wifisensormini: false,
    ...catalogue('HMX', 'https://www.hmx.example'),
  },
  kbr: {
    corvane_title: '',
    pathwyndmini_title: 'Kelbrook',
    ...BRAND_KINDS,
    has_corvane: false,
    ...catalogue('KBR', '', { fullSize: false, modules: false, extraBrands: { KBR: 'Kelbrook' } }),
  },
  nqx: {
    corvane_title: '',
    pathwyndmini_title: 'NQX',
    ...BRAND_KINDS,
    has_corvane: false,
    ...catalogue('NQX', '', {
      fullSize: false,
      modules: false,
      extraBrands: { KBR: 'Kelbrook', NQX: 'NQX' },
    }),
  },
};
