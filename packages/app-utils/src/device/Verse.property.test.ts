/*
 * Feeds firmware strings that nearly fit the accepted forms, plus arbitrary values, to the parser
 * and checks one rule over 100,000 runs. Generated fields are joined or a legacy-like text is
 * drawn, up to three random edits may damage it, and the result goes to both Verse.isValid and the
 * constructor. The two must agree: an accepted input gives a complete identity, a refused one
 * throws one of the two parse errors.
 */
import * as fc from 'fast-check';

import { DeviceType } from './enums';
import { InvalidFirmwareError, UnknownFirmwareError, Verse } from './Verse';

const familyKeys = ['vividex', 'corvane', 'pathwyndmini', 'aerlune', 'plaquet', 'pathwynd2', 'relaymoor'];
const modelWords: string[] = Object.values(DeviceType);

/**
 * Six draws in eight take a listed value, so about a third of the joined strings (0.75 to the
 * fourth) have four listed fields and reach the deeper checks.
 */
const field = (...known: string[]) =>
  fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...known) },
    { weight: 1, arbitrary: fc.stringMatching(/^[A-Za-z0-9 +.]{0,8}$/) },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );

const fourFields = fc
  .tuple(
    field('CRV', 'PTM', 'AEL', 'PQT', 'PW2', 'RLM', 'crv', 'XYZ'),
    field('6420R', '6420B', 'X5600', 'X5650', 'X5651C', 'X5620', 'X6166B', 'A1S', 'A1H'),
    field('1.07', '5.10', '2', '1.256', '255.255', '1e5', ' +3.5', '1.', '.5'),
    field('ORL', 'HMX', 'N', 'constructor'),
  )
  .map((fields) => fields.join('-'));

/**
 * Wider than the real legacy form: X as brand, S as model letter, missing digits and fractions of
 * other lengths give near misses.
 */
const legacyLike = fc.stringMatching(/^[OBQTHELKNUX][RHCWS][0-9]{0,4}\.[0-9]{0,3}$/);

type Mutation = { at: number; kind: 'insert' | 'delete' | 'replace'; char: string };

const mutation = fc.record({
  at: fc.nat(40),
  kind: fc.constantFrom<Mutation['kind']>('insert', 'delete', 'replace'),
  char: fc.oneof(
    fc.constantFrom('-', '.', ' ', '+', '0', '9', 'R', 'B', 'e'),
    fc.string({ minLength: 1, maxLength: 1 }),
  ),
});

const mutate = (text: string, mutations: Mutation[]): string =>
  mutations.reduce((current, { at, kind, char }) => {
    // Length plus one allows an edit at the very end and avoids a remainder by zero on an empty
    // text.
    const index = at % (current.length + 1);
    const keep = kind === 'insert' ? index : index + 1;
    return current.slice(0, index) + (kind === 'delete' ? '' : char) + current.slice(keep);
  }, text);

const mutated = fc
  .tuple(fc.oneof(fourFields, legacyLike), fc.array(mutation, { maxLength: 3 }))
  .map(([text, mutations]) => mutate(text, mutations));

const firmwareInput = fc.oneof(
  { weight: 4, arbitrary: mutated },
  { weight: 2, arbitrary: fourFields },
  { weight: 1, arbitrary: legacyLike },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.anything() },
);

const isComplete = (verse: Verse, input: unknown): boolean =>
  typeof input === 'string' &&
  input.length <= 31 &&
  verse.fwVer === input &&
  familyKeys.includes(verse.family) &&
  modelWords.includes(verse.model) &&
  ['R', 'C', 'S', 'H'].includes(verse.modelRaw) &&
  verse.product !== '' &&
  verse.brand !== '' &&
  Number.isFinite(verse.version) &&
  verse.version >= 0 &&
  Number(verse) === verse.version;

const isParseError = (error: unknown): boolean =>
  error instanceof InvalidFirmwareError || error instanceof UnknownFirmwareError;

test('any firmware input parses to a complete identity or fails with one of the two errors', () => {
  fc.assert(
    fc.property(firmwareInput, (input) => {
      let valid: boolean;
      try {
        // A throw from isValid itself fails the property; it is not counted as a refusal.
        valid = Verse.isValid(input);
      } catch {
        return false;
      }
      try {
        const verse = new Verse(input);
        return valid && isComplete(verse, input);
      } catch (error) {
        return !valid && isParseError(error);
      }
    }),
    { numRuns: 100_000 },
  );
}, 120_000);
