/*
 * Pins down which typed texts count as an IPv4 address or a network mask, mostly through near
 * misses that must be refused.
 */
import { validateIP, validateSubnet } from './addressChecks';

test.each([
  ['10.0.0.5', true],
  ['192.168.001.010', true],
  ['0.0.0.0', true],
  ['255.255.255.255', true],
  // The whole entry is checked: a longer text around an address is no address.
  ['1.2.3.4.5', false],
  [' 10.0.0.5', false],
  ['10.0.0.5 ', false],
  ['1.2.3.4/24', false],
  ['x1.2.3.4', false],
  ['1.2.3.256', false],
  ['1.2.3', false],
  ['1.2.3.0004', false],
  ['', false],
])('validateIP(%p) is %p', (entry, valid) => {
  expect(validateIP(entry)).toBe(valid);
});

test.each([
  ['255.255.255.0', true],
  ['255.255.128.0', true],
  ['255.255.255.252', true],
  ['255.0.0.0', true],
  ['0.0.0.0', true],
  ['255.255.0.00', true],
  ['255.255.255.1', false],
  ['255.0.255.0', false],
  ['255.255.255.0 ', false],
  ['255.255.255', false],
  ['', false],
])('validateSubnet(%p) is %p', (entry, valid) => {
  expect(validateSubnet(entry)).toBe(valid);
});
