/** @jest-environment node */
const { isAllowed } = require('./networkGuard');

// Each row is an argument list for `connect`; the doubly nested ones imitate Node's own [options,
// callback] pair. A missing host counts as localhost, while `127.example.com` shows that merely
// starting with 127 is not enough.
test.each([
  [[{ host: '127.0.0.1', port: 80 }], true],
  [[[{ host: '127.0.0.1', port: 8190 }, null]], true],
  [[{ host: 'localhost', port: 80 }], true],
  [[{ host: '::1', port: 80 }], true],
  [[{ port: 80 }], true],
  [[8190], true],
  [[8190, '127.0.0.1'], true],
  [[{ path: '/tmp/socket' }], true],
  [['/tmp/socket'], true],
  [[{ host: '192.168.1.1', port: 8190 }], false],
  [[[{ host: '192.168.1.1', port: 8190 }, null]], false],
  [[443, 'example.com'], false],
  [[{ host: '10.0.0.1', port: 80 }], false],
  [[{ host: '127.example.com', port: 80 }], false],
])('connect(%j) allowed: %p', (args, allowed) => {
  expect(isAllowed(args)).toBe(allowed);
});
