/*
 * Pins which address forms pass and which do not. Quoted local parts and bracketed IPv4 addresses
 * pass; domains without a dot, one-letter or digit-bearing endings, and doubled or leading dots
 * fail. An absent value must answer false, not throw.
 */
import { ValidationUtils } from './ValidationUtils';

test.each([
  ['john.doe@example.com', true],
  ['John.Doe@Example.COM', true],
  ['john+tag@example.com', true],
  ['"john doe"@example.com', true],
  ['john@[192.168.1.1]', true],
  ['john@mail-1.example.org', true],
  ['', false],
  [null, false],
  ['john', false],
  ['john@example.c', false],
  ['john@example.c0m', false],
  ['john@localhost', false],
  ['john@exa_mple.com', false],
  ['john..doe@example.com', false],
  ['.john@example.com', false],
  ['john doe@example.com', false],
  ['""@example.com', false],
  ['john@[192.168.1]', false],
  ['john@@example.com', false],
])('%j is an e-mail address: %s', (value, expected) => {
  expect(ValidationUtils.email(value)).toBe(expected);
});
