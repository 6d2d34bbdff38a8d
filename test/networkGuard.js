// Tests talk to loopback only. A connection to any other host is refused before it leaves the machine, and
// the refusal is thrown outside the caller's promise chain so that it fails the test even when the code
// under test catches network failures.
const net = require('node:net');

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\]|::ffff:127(\.\d{1,3}){3})$/i;
const ORIGINAL_CONNECT = Symbol.for('nimbrel.test.originalConnect');

/** The host a `Socket.prototype.connect` call dials, or null for a local (IPC) socket. */
const connectTarget = (args) => {
  // Node passes its own normalised [options, callback] pair through net.connect.
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (first !== null && typeof first === 'object') {
    if (typeof first.path === 'string') return null;
    return first.host ?? 'localhost';
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return null;
  return typeof args[1] === 'string' ? args[1] : 'localhost';
};

const isAllowed = (args) => {
  const host = connectTarget(args);
  return host === null || LOOPBACK.test(host);
};

const installNetworkGuard = () => {
  const prototype = net.Socket.prototype;
  // Each test file installs its own guard over the one original.
  prototype[ORIGINAL_CONNECT] ??= prototype.connect;
  const original = prototype[ORIGINAL_CONNECT];
  prototype.connect = function guardedConnect(...args) {
    if (isAllowed(args)) return original.apply(this, args);
    const refusal = new Error(`Tests may only connect to loopback, not to ${connectTarget(args)}`);
    process.nextTick(() => this.destroy(refusal));
    setImmediate(() => {
      throw refusal;
    });
    return this;
  };
};

module.exports = { connectTarget, isAllowed, installNetworkGuard };
