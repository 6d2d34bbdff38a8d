/*
 * Parses a thermostat firmware string into an identity and turns that identity into brand and part
 * names. The Verse constructor takes either the short legacy form or four fields joined by dashes,
 * and throws unless every field can be read, so holders of a Verse need not check it again.
 * Helpers above the class read the version and model letter and refuse through Verse.invalid. What
 * works on the plain copy from toObject and looks names up in the brand tables, falling back to
 * the raw code.
 */
import { DeviceType } from './enums';

export type FamilyKey =
  'vividex' | 'corvane' | 'pathwyndmini' | 'aerlune' | 'plaquet' | 'pathwynd2' | 'relaymoor';

/** Families of the four-field firmware form (every family but the legacy touch family). */
export type FieldFamilyKey = Exclude<FamilyKey, 'vividex'>;

export type ModelLetter = 'R' | 'C' | 'S' | 'H';

export interface FamilyEntry {
  readonly code: string;
  readonly key: FieldFamilyKey;
}

/** The plain copy of a `Verse`; `model` is the model word, `brand` the brand code. */
export interface VerseObject {
  family: FamilyKey;
  product: string;
  model: DeviceType;
  version: number;
  brand: string;
}

export class InvalidFirmwareError extends Error {
  constructor() {
    super('Invalid firmware');
    this.name = 'InvalidFirmwareError';
    // Subclasses of Error can lose their own prototype under an ES5 build target; setting it from
    // new.target keeps instanceof able to tell the two errors apart.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class UnknownFirmwareError extends Error {
  constructor() {
    super('Unknown firmware');
    this.name = 'UnknownFirmwareError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const MAX_LENGTH = 31;

const MODEL_IDENTIFIERS: Readonly<Record<ModelLetter, DeviceType>> = {
  R: DeviceType.RESIDENTIAL,
  C: DeviceType.COMMERCIAL,
  S: DeviceType.SCHOOL,
  H: DeviceType.HOTEL,
};

const FAMILIES: readonly FamilyEntry[] = [
  { code: 'CRV', key: 'corvane' },
  { code: 'PTM', key: 'pathwyndmini' },
  { code: 'AEL', key: 'aerlune' },
  { code: 'PQT', key: 'plaquet' },
  { code: 'PW2', key: 'pathwynd2' },
  { code: 'RLM', key: 'relaymoor' },
];

/**
 * Brand letter, model letter, whole digits, a point and exactly two decimals, as in OR5.10. The
 * digit run has no limit of its own; only the overall length bounds it.
 */
const LEGACY_FORM = /^[OBQTHELKNU][RHCW][0-9]+\.[0-9]{2}$/;

// Leading blanks and a plus sign are skipped, then the digit run (and for a decimal, an optional point and fraction).
const LEADING_WHOLE = /^\s*\+?([0-9]+)/;
/**
 * Reads as far as the number goes and ignores the rest: 1.07.3 gives 1.07 and 1e5 gives 1.
 */
const LEADING_DECIMAL = /^\s*\+?([0-9]+(?:\.[0-9]*)?)/;
const MAX_VERSION_PIECE = 255;

const readWhole = (text: string): number | undefined => {
  const digits = LEADING_WHOLE.exec(text)?.[1];
  return digits === undefined ? undefined : Number(digits);
};

const readDecimal = (text: string): number | undefined => {
  const decimal = LEADING_DECIMAL.exec(text)?.[1];
  return decimal === undefined ? undefined : Number(decimal);
};

const isModelLetter = (letter: string): letter is ModelLetter => Object.hasOwn(MODEL_IDENTIFIERS, letter);

/**
 * Takes a final R or C as the model letter; otherwise the number after the first character
 * decides. A product with no digits there is refused.
 */
const pathwyndminiModel = (product: string): ModelLetter => {
  const last = product.slice(-1);
  if (last === 'R' || last === 'C') {
    return last;
  }
  const number = readDecimal(product.slice(1));
  if (number === undefined) {
    return Verse.invalid();
  }
  // Only the remainder counts, so the pattern repeats every 700: 5650 is 8 times 700 plus 50 and
  // gives C, while 5620 leaves 20 and is refused.
  switch (number % 700) {
    case 0:
    case 10:
      return 'R';
    case 50:
    case 60:
      return 'C';
    default:
      return Verse.invalid();
  }
};

const modelLetterOf = (family: FieldFamilyKey, product: string): ModelLetter => {
  if (family === 'pathwyndmini') {
    return pathwyndminiModel(product);
  }
  const last = product.slice(-1);
  // A relaymoor product ending in B counts as residential, so X6166B gives R; in another family
  // that ending is refused. The letter is matched by case, so 6420r fails.
  const letter = family === 'relaymoor' && last === 'B' ? 'R' : last;
  return isModelLetter(letter) ? letter : Verse.invalid();
};

/**
 * Checks every dotted piece but returns only the leading decimal. For 1.07.3 all three pieces must
 * start with a number of at most 255, and the result is 1.07. An empty piece, as in 1. or .5, is
 * refused. The result is an ordinary decimal, so 5.10 becomes 5.1 and ranks below 5.9.
 */
const versionOf = (field: string): number => {
  for (const piece of field.split('.')) {
    const number = readWhole(piece);
    if (number === undefined || number > MAX_VERSION_PIECE) {
      return Verse.invalid();
    }
  }
  return readDecimal(field) ?? Verse.invalid();
};

export class Verse {
  readonly fwVer: string;
  readonly isVerse: true;
  readonly maxLen: number;
  familyRaw: FamilyKey | '';
  productRaw: string;
  versionRaw: number;
  brandRaw: string;
  modelRaw: ModelLetter | '';
  readonly modelIdentifiers: Readonly<Record<ModelLetter, DeviceType>>;
  readonly families: readonly FamilyEntry[];

  constructor(fwVer: unknown) {
    if (typeof fwVer !== 'string') {
      // The never return type of invalid lets TypeScript treat fwVer as a string from here on.
      Verse.invalid();
    }
    this.fwVer = fwVer;
    this.isVerse = true;
    this.maxLen = MAX_LENGTH;
    this.familyRaw = '';
    this.productRaw = '';
    this.versionRaw = 0;
    this.brandRaw = '';
    this.modelRaw = '';
    this.modelIdentifiers = MODEL_IDENTIFIERS;
    this.families = FAMILIES;

    if (fwVer.length > this.maxLen) {
      Verse.invalid();
    }
    // Must come before the split: a legacy string contains no dash and would be refused as one
    // field.
    if (LEGACY_FORM.test(fwVer)) {
      this.handleVividexLegacy(fwVer);
      return;
    }

    const fields = fwVer.split('-');
    // An empty string splits into one empty field and is refused here, as is a brand that itself
    // contains a dash.
    if (fields.length !== 4 || fields.some((field) => field === '')) {
      Verse.invalid();
    }
    const [familyCode = '', product = '', version = '', brand = ''] = fields;

    // The family is settled before version and model, so an unknown code raises the unknown error
    // even when the other fields are bad too.
    const entry = this.families.find((row) => row.code === familyCode);
    if (entry === undefined) {
      throw new UnknownFirmwareError();
    }
    const versionNumber = versionOf(version);
    const modelLetter = modelLetterOf(entry.key, product);

    this.familyRaw = entry.key;
    this.productRaw = product;
    this.versionRaw = versionNumber;
    this.brandRaw = brand;
    this.modelRaw = modelLetter;
  }

  static invalid(): never {
    throw new InvalidFirmwareError();
  }

  /**
   * Runs the full parse and drops the result, so it cannot disagree with the constructor; a caller
   * that needs the identity can construct it directly and catch the error.
   */
  static isValid(fwVer: unknown): boolean {
    try {
      new Verse(fwVer);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Tests the form again because the method can also be called from outside the constructor.
   */
  handleVividexLegacy(fwVer: string): void {
    if (!LEGACY_FORM.test(fwVer)) {
      Verse.invalid();
    }
    const modelLetter = fwVer[1];
    // Model letters H and W mark the touch screen, and so does brand E with R: ER1.00 gives VX1A,
    // while EC1.00 gives VX1.
    const isTouchScreen = modelLetter === 'H' || modelLetter === 'W' || fwVer.startsWith('ER');
    this.familyRaw = 'vividex';
    this.brandRaw = fwVer.slice(0, 1);
    // H folds into R and W into C, so a legacy identity is residential or commercial, never hotel
    // or school.
    this.modelRaw = modelLetter === 'R' || modelLetter === 'H' ? 'R' : 'C';
    this.productRaw = isTouchScreen ? 'VX1A' : 'VX1';
    this.versionRaw = Number(fwVer.slice(2));
  }

  // A constructed identity is always complete, so the empty initial values never show through these views.
  get family(): FamilyKey {
    return this.familyRaw as FamilyKey;
  }

  get product(): string {
    return this.productRaw;
  }

  get model(): DeviceType {
    return this.modelIdentifiers[this.modelRaw as ModelLetter];
  }

  get version(): number {
    return this.versionRaw;
  }

  get brand(): string {
    return this.brandRaw;
  }

  toObject(): VerseObject {
    return {
      family: this.family,
      product: this.product,
      model: this.model,
      version: this.version,
      brand: this.brand,
    };
  }

  isResidential(): boolean {
    return this.modelRaw === 'R';
  }

  isCommercial(): boolean {
    return this.modelRaw === 'C';
  }

  isSchool(): boolean {
    return this.modelRaw === 'S';
  }

  isHotel(): boolean {
    return this.modelRaw === 'H';
  }

  valueOf(): number {
    return this.versionRaw;
  }

  toString(): string {
    return this.fwVer;
  }

  get [Symbol.toStringTag](): string {
    return 'Verse';
  }
}

type TextTable = Readonly<Record<string, string>>;

export interface BrandTables {
  /** Brand code of the firmware string to brand key. */
  readonly brands: TextTable;
  /** Brand key to display name. */
  readonly display: TextTable;
  /**
   * The legacy family maps a brand key straight to a name; the other families need the product
   * first and then the brand key.
   */
  readonly parts: {
    /** Brand key to the brand's name for the touch-screen model. */
    readonly vividex: TextTable;
  } & Readonly<Partial<Record<FieldFamilyKey, Readonly<Record<string, TextTable>>>>>;
}

// Part rows are brand catalogue data; a family, product or brand without a row falls back to the product code.
const BRAND_TABLES: BrandTables = {
  brands: {
    O: 'orlimex',
    ORL: 'orlimex',
    B: 'brisdel',
    BD: 'brisdel',
    Q: 'quenta1',
    Q1: 'quenta1',
    T: 'tovari',
    TV: 'tovari',
    H: 'hmx',
    HMX: 'hmx',
    E: 'emberline',
    L: 'lakemoor',
    LK: 'lakemoor',
    GFI: 'greyfordinc',
    VSK: 'vask',
    K: 'kbr',
    KBR: 'kbr',
    U: 'ulvaria',
    ULV: 'ulvaria',
    NQX: 'nqx',
  },
  display: {
    hmx: 'Halmerix',
    emberline: 'Emberline',
    lakemoor: 'Lakemoor',
    greyfordinc: 'Greyford',
    kbr: 'Kelbrook',
    nqx: 'NQX',
    ulvaria: 'Ulvaria',
  },
  parts: {
    vividex: {},
  },
};

// Codes come from the device, so a code such as "constructor" must not reach Object.prototype.
const lookup = <T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

export interface BrandOptions {
  formatForDisplay?: boolean;
}

export const What = {
  brand(verse: VerseObject, { formatForDisplay = false }: BrandOptions = {}): string {
    // A code without a row becomes its own key, so an unlisted brand still yields a name.
    const key = lookup(BRAND_TABLES.brands, verse.brand) ?? verse.brand;
    if (!formatForDisplay) {
      return key;
    }
    return lookup(BRAND_TABLES.display, key) ?? capitalise(key);
  },

  part(verse: VerseObject): string {
    const brandKey = What.brand(verse);
    if (verse.family === 'vividex') {
      return lookup(BRAND_TABLES.parts.vividex, brandKey) ?? verse.family;
    }
    // A family without rows gives undefined here, which the next lookup accepts and turns into the
    // product code.
    const productRow = lookup(BRAND_TABLES.parts[verse.family], verse.product);
    return lookup(productRow, brandKey) ?? verse.product;
  },

  meaning(text: string): number {
    return text === 'life' ? 42 : text.length;
  },
} as const;
