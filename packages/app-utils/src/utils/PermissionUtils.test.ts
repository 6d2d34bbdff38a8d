/*
 * Pins the text shown for a person and for an access level. Names are tried in a fixed order that
 * ends in four dashes, and a level without a text of its own is shown as its enum value.
 */
import { Access } from '../device/enums';
import type { PersonName } from './PermissionUtils';
import { PermissionUtils } from './PermissionUtils';

describe('printName', () => {
  // A last name counts only next to a first name, so { last_name: 'Lopez' } gives the e-mail or
  // the dashes. The flag switches to a shorter chain that leaves the last name out: Ana Lopez
  // becomes 'Ana'. Null and empty names are passed over like absent ones.
  test.each<[string, PersonName | undefined, boolean, string]>([
    ['only an e-mail', { email: 'ana@example.com' }, false, 'ana@example.com'],
    [
      'first and last name',
      { first_name: 'Ana', last_name: 'Lopez', email: 'ana@example.com' },
      false,
      'Ana Lopez',
    ],
    ['a first name alone', { first_name: 'Ana', last_name: '' }, false, 'Ana'],
    ['a last name alone and no e-mail', { last_name: 'Lopez' }, false, '----'],
    [
      'a last name alone and an e-mail',
      { last_name: 'Lopez', email: 'l@example.com' },
      false,
      'l@example.com',
    ],
    ['a user name, which comes before the other names', { name: 'ana.l', first_name: 'Ana' }, false, 'ana.l'],
    ['an empty name with the prefer-name flag', { first_name: 'Ana', last_name: 'Lopez' }, true, 'Ana'],
    ['only an e-mail with the prefer-name flag', { email: 'ana@example.com' }, true, 'ana@example.com'],
    ['nothing with the prefer-name flag', {}, true, '----'],
    ['no person', undefined, false, '----'],
    [
      'names the cloud sent as null',
      { name: null, first_name: null, email: 'ana@example.com' },
      false,
      'ana@example.com',
    ],
  ])('%s', (_, person, preferName, expected) => {
    expect(PermissionUtils.printName(person, preferName)).toBe(expected);
  });
});

describe('printAccessLevel', () => {
  test.each([
    [Access.READ, 'View Only'],
    [Access.WRITE, 'View and Modify'],
    [Access.TRANSFER, 'TRANSFER'],
  ])('%s reads %p', (level, expected) => {
    expect(PermissionUtils.printAccessLevel(level)).toBe(expected);
  });
});
