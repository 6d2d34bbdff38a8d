/*
 * Pins the parsing rules of Verse with tables of accepted and refused firmware strings, then
 * checks the views of a parsed identity and the brand and part naming in What. Accepted rows
 * compare the whole plain copy, so a change to one field's rule shows up beside the others.
 * Refused rows also fix which of the two errors is thrown, and so the order of the parser's
 * checks. The naming tests parse a string first and pass its plain copy on.
 */
import { InvalidFirmwareError, UnknownFirmwareError, Verse, What } from './Verse';
import type { VerseObject } from './Verse';

const invalid = InvalidFirmwareError;
const unknown = UnknownFirmwareError;

/**
 * Fills with zeros up to an exact total length, to test both sides of the 31-character limit:
 * pad('OR', 31, '.10') puts 26 zeros between the two ends.
 */
const pad = (prefix: string, length: number, suffix = ''): string =>
  prefix + '0'.repeat(length - prefix.length - suffix.length) + suffix;

/**
 * The brand may be left out of a row; the test then expects the fourth dash-separated field.
 * Legacy rows have no such field and must name their brand.
 */
type Identity = Omit<VerseObject, 'brand'> & { brand?: string };

describe('parsing a firmware string', () => {
  // The PTM rows without a final R or C cover the remainder rule for the product number: 5600 and
  // 6300 leave 0 on division by 700 and 5610 leaves 10, all residential, while 5650 and 5660 leave
  // 50 and 60, both commercial. X5651C and X5651R show that a final letter decides before the
  // number is looked at, since 51 alone would be refused.
  test.each<[string, Identity]>([
    [
      'CRV-6420R-1.07-ORL',
      { family: 'corvane', product: '6420R', model: 'residential', version: 1.07, brand: 'ORL' },
    ],
    ['CRV-6420S-2-X', { family: 'corvane', product: '6420S', model: 'school', version: 2 }],
    ['CRV-6420H-5.10-X', { family: 'corvane', product: '6420H', model: 'hotel', version: 5.1 }],
    ['AEL-A1C-1.07.3-X', { family: 'aerlune', product: 'A1C', model: 'commercial', version: 1.07 }],
    ['PQT-P9R-255.255-X', { family: 'plaquet', product: 'P9R', model: 'residential', version: 255.255 }],
    ['PW2-Z2H-0.0-X', { family: 'pathwynd2', product: 'Z2H', model: 'hotel', version: 0 }],
    // the version is the leading decimal run, so an exponent or a tail is not read
    ['CRV-6420R-1e5-X', { family: 'corvane', product: '6420R', model: 'residential', version: 1 }],
    ['CRV-6420R-1.2x-X', { family: 'corvane', product: '6420R', model: 'residential', version: 1.2 }],
    ['CRV-6420R- +3.5-X', { family: 'corvane', product: '6420R', model: 'residential', version: 3.5 }],
    ['PTM-X5600-1.0-X', { family: 'pathwyndmini', product: 'X5600', model: 'residential', version: 1 }],
    ['PTM-X5610-1.0-X', { family: 'pathwyndmini', product: 'X5610', model: 'residential', version: 1 }],
    ['PTM-X5650-1.0-X', { family: 'pathwyndmini', product: 'X5650', model: 'commercial', version: 1 }],
    ['PTM-X5660-1.0-X', { family: 'pathwyndmini', product: 'X5660', model: 'commercial', version: 1 }],
    ['PTM-X6300-1.0-X', { family: 'pathwyndmini', product: 'X6300', model: 'residential', version: 1 }],
    ['PTM-X5651C-1.0-X', { family: 'pathwyndmini', product: 'X5651C', model: 'commercial', version: 1 }],
    ['PTM-X5651R-1.0-X', { family: 'pathwyndmini', product: 'X5651R', model: 'residential', version: 1 }],
    ['RLM-X6166B-1.0-X', { family: 'relaymoor', product: 'X6166B', model: 'residential', version: 1 }],
    ['RLM-X6166C-1.0-X', { family: 'relaymoor', product: 'X6166C', model: 'commercial', version: 1 }],
    // legacy form: brand letter, model letter, digits, point, two digits
    ['OR5.10', { family: 'vividex', product: 'VX1', model: 'residential', version: 5.1, brand: 'O' }],
    ['BH1.05', { family: 'vividex', product: 'VX1A', model: 'residential', version: 1.05, brand: 'B' }],
    ['QC12.00', { family: 'vividex', product: 'VX1', model: 'commercial', version: 12, brand: 'Q' }],
    ['TW3.11', { family: 'vividex', product: 'VX1A', model: 'commercial', version: 3.11, brand: 'T' }],
    ['ER1.00', { family: 'vividex', product: 'VX1A', model: 'residential', version: 1, brand: 'E' }],
    ['EC1.00', { family: 'vividex', product: 'VX1', model: 'commercial', version: 1, brand: 'E' }],
    ['NR2.50', { family: 'vividex', product: 'VX1', model: 'residential', version: 2.5, brand: 'N' }],
    [
      pad('OR', 31, '.10'),
      { family: 'vividex', product: 'VX1', model: 'residential', version: 0.1, brand: 'O' },
    ],
    [
      pad('CRV-6420R-1.07-', 31),
      { family: 'corvane', product: '6420R', model: 'residential', version: 1.07 },
    ],
  ])('%j gives its identity', (fwVer, identity) => {
    const verse = new Verse(fwVer);
    expect(verse.toObject()).toEqual({ ...identity, brand: identity.brand ?? fwVer.split('-')[3] });
    expect(verse.fwVer).toBe(fwVer);
    expect(Verse.isValid(fwVer)).toBe(true);
  });

  // Each row misses the accepted forms in its own way. X5620, X5651 and X5700 leave remainders 20,
  // 51 and 100, which have no model class, and XABD has no digits to divide. The two padded
  // strings are well formed and fail on their 32 characters alone. A lower-case family code is
  // unknown, not invalid, because codes are matched exactly.
  test.each<[unknown, typeof invalid | typeof unknown]>([
    [pad('CRV-6420R-1.07-', 32), invalid],
    [pad('OR', 32, '.10'), invalid],
    ['CRV-6420R-1.07', invalid],
    ['CRV-6420R-1.07-ORL-X', invalid],
    ['CRV--1.07-ORL', invalid],
    ['CRV-6420R-1.07-', invalid],
    ['-6420R-1.07-ORL', invalid],
    ['', invalid],
    ['crv-6420R-1.07-ORL', unknown],
    ['PTMX-X5600-1.0-X', unknown],
    // the family is tested before the version and the model
    ['XYZ-6420R-1.256-ORL', unknown],
    ['XYZ-6420Q-abc-ORL', unknown],
    ['CRV-6420R-1.256-ORL', invalid],
    ['CRV-6420R-256-ORL', invalid],
    ['CRV-6420R-1.-ORL', invalid],
    ['CRV-6420R-.5-ORL', invalid],
    ['CRV-6420R-v1-ORL', invalid],
    ['CRV-6420R-1..2-ORL', invalid],
    ['PTM-X5620-1.0-X', invalid],
    ['PTM-X5651-1.0-X', invalid],
    ['PTM-X5700-1.0-X', invalid],
    ['PTM-XABD-1.0-X', invalid],
    ['PTM-X-1.0-X', invalid],
    ['CRV-6420B-1.0-X', invalid],
    ['CRV-6420r-1.0-X', invalid],
    ['CRV-6420W-1.0-X', invalid],
    // legacy-looking strings that miss the form
    ['OR5.1', invalid],
    ['OR5.100', invalid],
    ['XR5.10', invalid],
    ['OS5.10', invalid],
    ['OR5.10\n', invalid],
    [undefined, invalid],
    [null, invalid],
    [42, invalid],
    [{ fwVer: 'CRV-6420R-1.07-ORL' }, invalid],
    [['CRV', '6420R', '1.07', 'ORL'], invalid],
  ])('%j fails with %p', (fwVer, kind) => {
    // The class is checked here, not the message, so the error subclasses must keep their own
    // prototypes for these rows to pass.
    expect(() => new Verse(fwVer)).toThrow(kind);
    expect(Verse.isValid(fwVer)).toBe(false);
  });

  test('the two failures carry their own texts', () => {
    expect(() => new Verse('CRV-6420R-1.07')).toThrow('Invalid firmware');
    expect(() => new Verse('ABC-6420R-1.07-ORL')).toThrow('Unknown firmware');
    expect(() => Verse.invalid()).toThrow(InvalidFirmwareError);
    expect(new InvalidFirmwareError()).not.toBeInstanceOf(UnknownFirmwareError);
  });
});

describe('a parsed identity', () => {
  const verse = new Verse('CRV-6420C-1.07-ORL');

  test('holds its fields in order', () => {
    // Object.keys gives own properties in creation order, so adding or reordering fields in Verse
    // fails here. The getters such as family and version live on the prototype and do not appear.
    expect(Object.keys(verse)).toEqual([
      'fwVer',
      'isVerse',
      'maxLen',
      'familyRaw',
      'productRaw',
      'versionRaw',
      'brandRaw',
      'modelRaw',
      'modelIdentifiers',
      'families',
    ]);
    expect(verse).toMatchObject({ isVerse: true, maxLen: 31, modelRaw: 'C' });
  });

  test('converts to its version as a number and to its firmware string as text', () => {
    expect(Number(verse)).toBe(1.07);
    expect(String(verse)).toBe('CRV-6420C-1.07-ORL');
    // A template literal asks for text and so uses toString, while Number uses valueOf; the same
    // object therefore answers differently in the two places.
    expect(`${verse}`).toBe('CRV-6420C-1.07-ORL');
    expect(Object.prototype.toString.call(verse)).toBe('[object Verse]');
  });

  test.each([
    ['CRV-6420R-1-X', [true, false, false, false]],
    ['CRV-6420C-1-X', [false, true, false, false]],
    ['CRV-6420S-1-X', [false, false, true, false]],
    ['CRV-6420H-1-X', [false, false, false, true]],
  ])('%s tests its model class by the letter', (fwVer, expected) => {
    const identity = new Verse(fwVer);
    // The order is residential, commercial, school, hotel, and each row expects exactly one true.
    expect([
      identity.isResidential(),
      identity.isCommercial(),
      identity.isSchool(),
      identity.isHotel(),
    ]).toEqual(expected);
  });
});

describe('What', () => {
  // Q1 has a brand key but no display row, so its key is capitalised. Codes zed and constructor
  // have no brand row and serve as their own key; constructor also proves that members inherited
  // from Object.prototype are not taken for table rows.
  test.each([
    ['CRV-6420R-1.07-ORL', 'orlimex', 'Orlimex'],
    ['CRV-6420R-1.07-HMX', 'hmx', 'Halmerix'],
    ['CRV-6420R-1.07-GFI', 'greyfordinc', 'Greyford'],
    ['CRV-6420R-1.07-Q1', 'quenta1', 'Quenta1'],
    ['CRV-6420R-1.07-zed', 'zed', 'Zed'],
    ['CRV-6420R-1.07-constructor', 'constructor', 'Constructor'],
    ['KR1.00', 'kbr', 'Kelbrook'],
    ['NR1.00', 'N', 'N'],
  ])('%s has brand key %s, shown as %s', (fwVer, key, display) => {
    const identity = new Verse(fwVer).toObject();
    expect(What.brand(identity)).toBe(key);
    expect(What.brand(identity, { formatForDisplay: false })).toBe(key);
    expect(What.brand(identity, { formatForDisplay: true })).toBe(display);
  });

  // The legacy family falls back to its family key, not to its product VX1; the others fall back
  // to the product code. The brand toString must not pick up the inherited method.
  test.each([
    ['OR1.00', 'vividex'],
    ['CRV-6420R-1.07-ORL', '6420R'],
    ['RLM-X6166B-1.0-toString', 'X6166B'],
  ])('part of %s without a catalogue row falls back to %s', (fwVer, part) => {
    expect(What.part(new Verse(fwVer).toObject())).toBe(part);
  });

  test('meaning answers 42 for life and the length otherwise', () => {
    expect(What.meaning('life')).toBe(42);
    expect(What.meaning('lifetime')).toBe(8);
  });
});
