/** @jest-environment node */
import { Verse } from '../device/Verse';
import { OptionUtils } from './OptionUtils';

// The same number reads differently by thermostat: `wiredType` 1 is 'Remote' on OR5.10 and
// 'Supply' on CRV-6420R. Undefined is expected where the list lacks the number, as with 0 on
// PW2-X2C of ORL, whose list starts at 1; the ULV row gets the default list, where 0 is 'Outdoor'.
test.each([
  ['wiredType', 1, 'OR5.10', 'Remote'],
  ['wiredType', 1, 'CRV-6420R-1.10-ORL', 'Supply'],
  ['wiredType', 1, 'PW2-X2C-1.00-ORL', 'Supply'],
  ['wiredType', 1, 'PTM-X5610-3.05-ORL', 'Supply'],
  ['wiredType', 0, 'PW2-X2C-1.00-ULV', 'Outdoor'],
  ['wiredType', 0, 'PW2-X2C-1.00-ORL', undefined],
  ['controlSource', 2, 'OC4.50', 'Thermostat sensor'],
  ['controlSource', 2, 'OC5.10', 'Single wireless sensor'],
  ['controlSource', 7, 'RLM-X6166B-1.00-ORL', 'RF thermostat in control'],
  ['controlSource', 255, 'PTM-X5610-3.05-ORL', undefined],
  ['dryContactMode', 0, 'CRV-6420R-1.10-ORL', 'Home/Away'],
  ['dryContactMode', 4, 'PW2-X2S-1.00-ORL', 'Door Switch'],
  ['dryContactMode', 4, 'CRV-6420H-1.10-ORL', undefined],
  ['maxOccHours', 0, 'CRV-6420C-1.10-ORL', 'Override Disabled'],
  ['overrideSecurityMax', 240, 'OR4.50', '4 hrs'],
  ['maxOverride', 0, 'PW2-X2C-1.00-ORL', undefined],
  ['noSuchKind', 0, 'CRV-6420R-1.10-ORL', undefined],
])('%s of %p on %s', (kind, value, fwVer, expected) => {
  expect(OptionUtils.getLabel(kind, value, new Verse(fwVer))).toBe(expected);
});

// Options are matched with strict equality, so `true` and '1.0' find nothing although this list
// does hold the number 1.
test.each([
  ['the text "1"', '1'],
  ['true', true],
  ['null', null],
  ['nothing', undefined],
  ['1.0 as text', '1.0'],
])('a stored value given as %s matches no option', (_name, value) => {
  expect(OptionUtils.getLabel('wiredType', value, new Verse('CRV-6420R-1.10-ORL'))).toBeUndefined();
});
