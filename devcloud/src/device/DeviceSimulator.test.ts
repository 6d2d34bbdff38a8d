/** @jest-environment node */
import { createHash } from 'node:crypto';
import CRC32 from 'crc-32';

import { decodeMessage, encodeMessage, frame } from './deviceCodec';
import { exchangeWith, newerChunks } from './deviceTesting';
import { createDeviceSimulator, type DeviceSimulator } from './DeviceSimulator';
import type { DeviceScenario } from './scenario';

/**
 * One simulator serves every test. Port 0 lets the system pick a free port, so requests have to go
 * through device.url, and the reset before each test clears the scenario, state and log left by
 * the last one.
 */
let device: DeviceSimulator;

beforeAll(async () => {
  device = await createDeviceSimulator({ port: 0 });
});
afterAll(() => device.close());
beforeEach(() => device.reset());

const call = (path: string, init?: Parameters<typeof exchangeWith>[2]) =>
  exchangeWith(device.url, path, init);
/**
 * Takes only the parts of a scenario that matter to a test. Call it before the requests it should
 * affect.
 */
const play = (scenario: Partial<DeviceScenario>) => device.setScenario(scenario);

/**
 * Thermostat messages travel behind a four-byte length prefix, which frame adds. Sensor messages
 * go without one, so the two kinds of helper cannot be swapped.
 */
const thermostatCommand = (record: Record<string, unknown>) =>
  call('/command', { body: frame(encodeMessage('setupMode', record)) });
const scanRequest = () => thermostatCommand({ command: 121, sequence: 'Orlimex', wifiscanresults: {} });
/**
 * The prefix is big-endian and counts the bytes after itself: a body of 20 bytes must say 16. It
 * is checked on each use and cut off before decoding.
 */
const readFramed = (body: Buffer) => {
  expect(body.readUInt32BE(0)).toBe(body.length - 4);
  return decodeMessage('setupMode', body.subarray(4));
};
const postJson = (path: string, value: unknown) =>
  call(path, { body: JSON.stringify(value), contentType: 'application/json' });
/**
 * The content type is part of the request here, since the first-generation sensor refuses a post
 * without it. The path is a parameter because firmware messages go to /firmware.
 */
const postSensor = (record: Record<string, unknown>, path = '/command') =>
  call(path, { body: encodeMessage('sensor', record), contentType: 'application/x-protobuf' });

describe('a thermostat', () => {
  test('answers the information and network requests framed, and logs what it received', async () => {
    play({
      device: 'thermostat',
      login: { mac: 'a1b2c3d4e5f6', fwVer: 'PW2-X6140R-1.05-ORL', model: 'PW2' },
      networks: [{ SSID: 'Attic', securityType: 0, signalStrength: 0 }],
    });
    expect(readFramed((await call('/info')).body)).toEqual({
      command: 2,
      sequence: 'Orlimex',
      login: { mac: 'a1b2c3d4e5f6', fwVer: 'PW2-X6140R-1.05-ORL', model: 'PW2' },
    });
    expect(readFramed((await scanRequest()).body).wifiscanresults).toEqual({
      wifiScanResults: [{ SSID: 'Attic', securityType: 0, signalStrength: 0 }],
    });
    expect(device.log().map(({ method, path, outcome }) => [method, path, outcome])).toEqual([
      ['GET', '/info', 200],
      ['POST', '/command', 200],
    ]);
    // frameLength counts the message without its four prefix bytes, so this 20-byte request is
    // logged as 16.
    expect(device.log()[1]?.decoded).toEqual({
      frameLength: 16,
      message: { command: 121, sequence: 'Orlimex', wifiscanresults: {} },
    });
  });

  test('an empty network list is sent as an empty payload', async () => {
    // With no networks the list member is absent from the decoded payload, not present as an empty
    // array, so a client has to cope with both forms.
    play({ networks: [] });
    expect(readFramed((await scanRequest()).body)).toEqual({
      command: 121,
      sequence: 'Orlimex',
      wifiscanresults: {},
    });
  });

  test('refuses a request whose length prefix does not match its body', async () => {
    const message = encodeMessage('setupMode', { command: 121, sequence: 'Orlimex', wifiscanresults: {} });
    // The bytes 0, 0, 0, 99 announce 99 bytes while the encoded message has 16.
    const badPrefix = Buffer.concat([Buffer.from([0, 0, 0, 99]), message]);
    const answer = await call('/command', { body: badPrefix });
    // A framing error is refused by HTTP status, unlike a bad value in a well-formed message,
    // which gets a normal answer with command 127. The refused request is still logged, with the
    // reason in place of the message.
    expect(answer.status).toBe(400);
    expect(device.log()[0]?.decoded).toEqual({ error: 'the length prefix says 99 bytes but 16 follow' });
  });

  test('takes its name by message or by the settings form, and reports it afterwards', async () => {
    await thermostatCommand({ command: 16, sequence: 'Orlimex', name: { name: 'DEN 1' } });
    expect(device.state().name).toBe('DEN 1');
    // The second name replaces the first, which shows that both routes write the same state. The
    // escaped %20 must come out as a space, and the charset after the content type must not stop
    // the form from being recognised.
    const form = await call('/settings', {
      body: 'deviceName=HALL%202',
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
    });
    expect(form.status).toBe(200);
    expect(device.log()[1]?.decoded).toEqual({ deviceName: 'HALL 2' });
    expect(readFramed((await call('/info')).body).login).toMatchObject({ name: 'HALL 2' });
  });

  // These lengths are the ones already refused: 15 for the device name, 32 for the network name
  // and 64 for the password. An accepted value has to be shorter.
  test.each([
    ['a name of 15 characters', { command: 16, sequence: 'Orlimex', name: { name: 'A'.repeat(15) } }],
    [
      'a network name of 32 characters',
      {
        command: 120,
        sequence: 'Orlimex',
        wificonfig: { SSID: 'N'.repeat(32), securityType: 0, dhcp: true },
      },
    ],
    [
      'a password of 64 characters',
      {
        command: 120,
        sequence: 'Orlimex',
        wificonfig: { SSID: 'Home', securityType: 3, dhcp: true, password: 'p'.repeat(64) },
      },
    ],
  ])('refuses %s, which overflows its buffer', async (_case, record) => {
    expect(readFramed((await thermostatCommand(record)).body).command).toBe(127);
    // Neither a name nor network settings appear in the state, so a refused message leaves nothing
    // half stored.
    expect(device.state()).toEqual({ setupCompleted: false });
  });

  test('keeps the network settings it is sent and ends set-up mode', async () => {
    const answer = await thermostatCommand({
      command: 120,
      sequence: 'Orlimex',
      wificonfig: { SSID: 'Home', securityType: 3, dhcp: true, password: 'network-pass' },
    });
    expect(readFramed(answer.body).command).toBe(126);
    // Settings are acknowledged with 126 first; set-up is then finished by a separate request to
    // /completed.
    expect((await call('/completed', { method: 'POST' })).status).toBe(200);
    expect(device.state()).toEqual({
      wifi: { SSID: 'Home', securityType: 3, dhcp: true, password: 'network-pass' },
      setupCompleted: true,
    });
  });
});

// The in-process state() returns the password as sent, as the set-up test relies on. The hiding
// checked here applies to what the /__device paths answer over HTTP.
test('its controls show the Wi-Fi password only as its length and hash, in the state and in the log', async () => {
  await thermostatCommand({
    command: 120,
    sequence: 'Orlimex',
    wificonfig: { SSID: 'Home', securityType: 3, dhcp: true, password: 'network-pass' },
  });
  const state = JSON.parse((await call('/__device/state')).body.toString()) as { wifi: unknown };
  const log = (await call('/__device/log')).body.toString();

  // The text network-pass has 12 characters. Length and hash let a test confirm which password
  // arrived without the answer showing it.
  const hidden = {
    redacted: true,
    length: 12,
    sha256: createHash('sha256').update('network-pass').digest('hex'),
  };
  expect(state.wifi).toEqual({ SSID: 'Home', securityType: 3, dhcp: true, password: hidden });
  expect(JSON.parse(log)).toMatchObject([
    { path: '/command', bodyHex: 'redacted', decoded: { message: { wificonfig: { password: hidden } } } },
  ]);
  // The hex form is searched for as well, because a raw body dump would carry the password's bytes
  // even when the decoded message hides them. That is also why bodyHex is replaced as a whole.
  for (const shown of [JSON.stringify(state), log]) {
    expect(shown).not.toContain('network-pass');
    expect(shown).not.toContain(Buffer.from('network-pass').toString('hex'));
  }
});

describe('sensors', () => {
  test('the first-generation sensor answers bare messages and wants protobuf posts', async () => {
    play({ device: 'oldSensor' });
    const info = decodeMessage('sensor', (await call('/info')).body);
    expect(info).toMatchObject({ command: 42, sensordata: { info: { fwMajor: 1, fwMinor: 9, power: 1 } } });
    const name = await postSensor({ command: 41, sensorname: { name: 'HALL' } });
    expect(decodeMessage('sensor', name.body)).toEqual({ command: 126 });
    // The same kind of message, but with no content type named. The name read afterwards is still
    // HALL, so the refused post was not applied.
    const untyped = await call('/command', {
      body: encodeMessage('sensor', { command: 41, sensorname: { name: 'X' } }),
    });
    expect(untyped.status).toBe(415);
    expect(device.state().name).toBe('HALL');
  });

  test.each([
    ['proSensor' as const, 'TEMPSENSORPRO'],
    ['miniSensor' as const, 'TEMPSENSORMINI'],
  ])('the %s answers JSON with base64 texts and has no /info', async (kind, model) => {
    play({ device: kind, networks: [{ SSID: 'Home', securityType: 3, signalStrength: 70 }] });
    // Only the free texts, such as the device name and SSID, are base64; the model is plain. The
    // scenario's securityType and signalStrength come back as security_type and signal_strength.
    const info = JSON.parse((await call('/sensorinfo')).body.toString()) as Record<string, unknown>;
    expect(info).toMatchObject({ model, name: Buffer.from('SENSOR').toString('base64') });
    expect(JSON.parse((await call('/scanResults')).body.toString())).toEqual([
      { SSID: Buffer.from('Home').toString('base64'), security_type: 3, signal_strength: 70 },
    ]);
    expect((await call('/info')).status).toBe(404);
    // An offset of 11 is out of range and -4 is within it. The refusal is told by the success
    // member in the body, so a client that looks only at the HTTP status could miss it.
    expect((await postJson('/command/tempoffset', { temperature_offset: 11 })).body.toString()).toBe(
      '{"success":false}',
    );
    expect((await postJson('/command/tempoffset', { temperature_offset: -4 })).body.toString()).toBe(
      '{"success":true}',
    );
    expect(device.state().temperatureOffset).toBe(-4);
  });
});

describe('faults', () => {
  test('holds a silent path until the client gives up, then answers the next request', async () => {
    // The client gives up after 200 ms, which uses up the single silent request, and the next call
    // is answered normally.
    play({ faults: { '/info': { kind: 'silent', times: 1 } } });
    await expect(call('/info', { timeoutMs: 200 })).rejects.toThrow();
    expect((await call('/info')).status).toBe(200);
    // The simulator learns that the client hung up slightly after the client's own timeout, so the
    // log is read only after a short pause.
    await new Promise((done) => setTimeout(done, 50));
    expect(device.log().map((entry) => entry.outcome)).toEqual(['no answer', 200]);
  });

  test('drops the connection for every read before the one that answers', async () => {
    // The number names the first read that succeeds: with 3, reads 1 and 2 are dropped and read 3
    // is answered.
    play({ faults: { '/info': { kind: 'answerFrom', read: 3 } } });
    await expect(call('/info')).rejects.toThrow();
    await expect(call('/info')).rejects.toThrow();
    expect((await call('/info')).status).toBe(200);
    expect(device.log().map((entry) => entry.outcome)).toEqual(['dropped', 'dropped', 200]);
  });

  test.each([
    [{ kind: 'status', status: 500 } as const, 500, 'fault'],
    [{ kind: 'status', status: 204 } as const, 204, ''],
    [{ kind: 'shortBody' } as const, 200, '0000'],
    [{ kind: 'garbage' } as const, 200, 'deadbeefffffffffffff'],
    [{ kind: 'answer', hex: '0102' } as const, 200, '0102'],
    [{ kind: 'answer', status: 503, hex: '' } as const, 503, ''],
  ])('answers %p with status %p', async (fault, status, body) => {
    play({ faults: { '/info': fault } });
    const answer = await call('/info');
    expect(answer.status).toBe(status);
    // The plain status fault answers with readable text, so it is compared as text. The other
    // faults answer with bytes that need not be valid text and are compared as hex. Status 204 has
    // no body by the rules of HTTP.
    expect(fault.kind === 'status' ? answer.body.toString() : answer.body.toString('hex')).toBe(body);
  });

  test('a fault limited to some requests lets the later ones through', async () => {
    play({ faults: { '/info': { kind: 'status', status: 500, times: 2 } } });
    const statuses = [];
    // The requests run one after another, since the fault counts them: the first two use up its
    // limit of 2 and the third gets through.
    for (let i = 0; i < 3; i += 1) statuses.push((await call('/info')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('leaves the payload member out of the answer', async () => {
    // The payload is optional in the message format, so the answer still decodes without it;
    // leaving out a required member makes decoding fail instead, as the next test shows.
    play({ faults: { '/info': { kind: 'omit', part: 'login' } } });
    expect(readFramed((await call('/info')).body)).toEqual({ command: 2, sequence: 'Orlimex' });
  });

  test.each(['command', 'sequence', 'model'])('leaves the required %s out of the answer', async (part) => {
    play({ faults: { '/info': { kind: 'omit', part } } });
    // The prefix is cut off by hand here because decoding has to throw inside the expectation. The
    // omitted part may be nested: model belongs to the login payload, while command and sequence
    // are at the top level.
    const answer = (await call('/info')).body;
    expect(() => decodeMessage('setupMode', answer.subarray(4))).toThrow(`missing required '${part}'`);
  });

  test('answers CORS preflights for loopback origins', async () => {
    const answer = await call('/command/name', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4010',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // The answer repeats the caller's own origin and requested header, not a wildcard. The
    // preflight stays out of the log, so tests that count requests see only the real ones.
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4010');
    expect(answer.headers['access-control-allow-headers']).toBe('content-type');
    expect(device.log()).toEqual([]);
  });

  test('a link model delays every exchange', async () => {
    play({ link: { latencyMs: 150, bytesPerSecond: 1000 } });
    const started = Date.now();
    // At 1000 bytes per second each byte costs 1 ms, so a 50-byte answer should take at least 200
    // ms. The check asks for 195, leaving 5 ms for timer rounding.
    const answer = await call('/info');
    // 150 ms plus the answer's bytes at 1000 bytes per second.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150 + answer.body.length - 5);
  });
});

describe('firmware', () => {
  // The sizes probe the 768-character chunk limit: 1537 is two full chunks and one character,
  // giving 3 chunks; 768 fills exactly one; 10 is a single short chunk.
  const images = { rlib: 'A'.repeat(1537), ptim: 'B'.repeat(768), rtos: 'C'.repeat(10) };

  // Sends every chunk in order, numbered from 1, and expects each to be accepted. The answer to
  // the completing message is returned for the caller to judge.
  const sendImage = async (name: keyof typeof images, text: string, corruptChecksum = false) => {
    const chunks = newerChunks(text);
    for (const [index, chunk] of chunks.entries()) {
      const answer = await postJson(`/command/firmwarechunk_${name}`, {
        sequence: index + 1,
        data: chunk.data,
      });
      expect(answer.body.toString()).toBe('{"success":true}');
    }
    // The last chunk's checksum stands for the whole image, so it is the one sent on completion.
    // Adding 1 spoils it while the chunks stay intact.
    const checksum = (chunks.at(-1)?.checksum ?? 0) + (corruptChecksum ? 1 : 0);
    return postJson(`/command/firmwarecomplete_${name}`, {
      sequence: chunks.length,
      moduleChecksum: checksum,
    });
  };

  test('a newer sensor checks a good update and then reports the latest version', async () => {
    play({
      device: 'proSensor',
      sensorInfo: { model: 'TEMPSENSORPRO', fwMajor: 4, fwMinor: 4 },
      firmware: { images },
    });
    for (const name of ['rlib', 'ptim', 'rtos'] as const) {
      expect((await sendImage(name, images[name])).body.toString()).toBe('{"success":true}');
    }
    // The finishing request comes after all three images have been completed; finishing earlier is
    // reported as a problem, as the next test shows.
    expect((await postJson('/command/firmwarefinish', { finish: 0 })).body.toString()).toBe(
      '{"success":true}',
    );
    expect(device.firmware()).toEqual({
      verdict: 'good',
      problems: [],
      chunks: { rlib: 3, ptim: 1, rtos: 1 },
    });
    // The scenario started the sensor at 4.4, so the changed minor version shows that the update
    // took effect.
    expect(JSON.parse((await call('/sensorinfo')).body.toString())).toMatchObject({ fwMajor: 4, fwMinor: 5 });
  });

  test('a newer sensor refuses a wrong checksum, a different image and a chunk out of order', async () => {
    play({ device: 'miniSensor', firmware: { images } });
    // The chunks themselves are accepted in both cases; only the completing message is refused,
    // since a checksum or content error shows once the image is whole.
    expect((await sendImage('rlib', images.rlib, true)).body.toString()).toBe('{"success":false}');
    expect((await sendImage('ptim', 'X'.repeat(768))).body.toString()).toBe('{"success":false}');
    // Nothing has been sent for rtos yet, so chunk 2 arrives where chunk 1 is due.
    const outOfOrder = await postJson('/command/firmwarechunk_rtos', { sequence: 2, data: 'CC' });
    expect(outOfOrder.body.toString()).toBe('{"success":false}');
    expect((await postJson('/command/firmwarefinish', { finish: 0 })).body.toString()).toBe(
      '{"success":false}',
    );
    expect(device.firmware().verdict).toBe('bad');
    // Problems are listed in the order they occurred. A refused completion does not count, so the
    // finish names all three images. Checksums may be negative, which the pattern allows for.
    expect(device.firmware().problems).toEqual([
      expect.stringMatching(/^rlib: checksum -?\d+ where the chunks give -?\d+$/),
      'ptim: the image differs from the expected file',
      'rtos: chunk 2 arrived where 1 was expected',
      'finished without completing rlib, ptim, rtos',
    ]);
    expect(JSON.parse((await call('/sensorinfo')).body.toString())).toMatchObject({ fwMajor: 3, fwMinor: 6 });
  });

  test('a scripted refusal of one chunk', async () => {
    play({
      device: 'proSensor',
      faults: { '/command/firmwarechunk_ptim': { kind: 'refuseChunk', chunk: 2 } },
    });
    // Chunk 1 passes because the fault is tied to chunk number 2, not to the path as a whole.
    expect((await postJson('/command/firmwarechunk_ptim', { sequence: 1, data: 'AA' })).body.toString()).toBe(
      '{"success":true}',
    );
    expect((await postJson('/command/firmwarechunk_ptim', { sequence: 2, data: 'AA' })).body.toString()).toBe(
      '{"success":false}',
    );
  });

  const servicePack = Buffer.alloc(1000, 7);
  const module = Buffer.alloc(600, 9);
  // CRC32.buf returns a signed 32-bit number. The shift by zero turns it into the unsigned value
  // used in both the completing message and the signature text.
  const moduleChecksum = CRC32.buf(module) >>> 0;
  // The expected files are given as text: the images and the service pack's signature as base64,
  // the module's signature as a decimal checksum with a line end that must not upset the
  // comparison.
  const oldFirmware = {
    module: module.toString('base64'),
    servicePack: servicePack.toString('base64'),
    moduleSignature: `${moduleChecksum}\n`,
    servicePackSignature: Buffer.from('sp-signature').toString('base64'),
  };
  // Type 3 is the service pack and type 2 the module, and the service pack has to come first.
  // Chunks hold up to 512 bytes, so 1000 splits into 512 and 488, and 600 into 512 and 88.
  const oldChunks = [
    [3, servicePack.subarray(0, 512)],
    [3, servicePack.subarray(512)],
    [2, module.subarray(0, 512)],
    [2, module.subarray(512)],
  ] as const;

  // In the swapped run module chunks 0 and 1 are taken. Chunk 2 is refused as a late service pack
  // and not counted, so 2 is still expected when 3 arrives, and completion claims 4 after 2
  // chunks. The wrong checksum gives two problems because it is compared with both the received
  // module and the signature file.
  test.each([
    ['a good run', oldChunks, moduleChecksum, 'good', []],
    [
      'a run with a wrong checksum',
      oldChunks,
      moduleChecksum + 1,
      'bad',
      [
        `module checksum ${moduleChecksum + 1} where the module gives ${moduleChecksum}`,
        `module checksum ${moduleChecksum + 1} differs from the signature file's ${moduleChecksum}`,
      ],
    ],
    [
      'a run with the images swapped',
      [oldChunks[2], oldChunks[3], oldChunks[0], oldChunks[1]],
      moduleChecksum,
      'bad',
      [
        'chunk 2 is service pack after the module began',
        'chunk 3 arrived where 2 was expected',
        'completed with sequence 4 after 2 chunks',
        'completed without both service pack and module',
        'the service pack differs from the expected file',
      ],
    ],
  ])('the first-generation sensor checks %s', async (_case, chunks, checksum, verdict, problems) => {
    play({ device: 'oldSensor', firmware: oldFirmware });
    // This sensor numbers its chunks from 0, whereas the newer ones start at 1.
    for (const [sequence, [type, data]] of chunks.entries()) {
      await postSensor({ command: 46, firmwarechunk: { sequence, type, data } }, '/firmware');
    }
    // The completing sequence is the number of chunks sent, 4, one more than the last chunk's own
    // number. The signature goes as raw bytes here although the scenario holds it as base64.
    const complete = await postSensor(
      {
        command: 47,
        firmwarecomplete: {
          sequence: 4,
          moduleChecksum: checksum,
          servicePackSignature: Buffer.from('sp-signature'),
        },
      },
      '/firmware',
    );
    expect(decodeMessage('sensor', complete.body).command).toBe(verdict === 'good' ? 126 : 127);
    // Binary data is logged as hex, so the log stays plain JSON and the chunk can be compared as
    // text.
    expect(device.log()[0]?.decoded).toEqual({
      command: 46,
      firmwarechunk: { sequence: 0, type: chunks[0]?.[0], data: chunks[0]?.[1].toString('hex') },
    });
    expect(device.firmware().verdict).toBe(verdict);
    expect(device.firmware().problems).toEqual(problems);
  });
});

describe('controls and address', () => {
  test('scenario, log and reset work over HTTP too', async () => {
    const set = await call('/__device/scenario', {
      method: 'PUT',
      body: JSON.stringify({ device: 'miniSensor' }),
      contentType: 'application/json',
    });
    expect(JSON.parse(set.body.toString())).toMatchObject({ device: 'miniSensor' });
    await call('/sensorinfo');
    const log = JSON.parse((await call('/__device/log')).body.toString()) as { path: string }[];
    // The scenario request came first but is not listed: calls to the /__device paths are kept out
    // of the log, which leaves only what a client sent to the device.
    expect(log.map((entry) => entry.path)).toEqual(['/sensorinfo']);
    expect((await call('/__device/reset', { method: 'POST' })).status).toBe(204);
    // The reset over HTTP also drops the scenario, so the device is a thermostat again and not the
    // sensor set above.
    expect(device.scenario().device).toBe('thermostat');
    expect(device.log()).toEqual([]);
  });

  // The first and last cases are wildcard addresses. They include loopback but open the other
  // interfaces too, so they are refused like a specific network address, and creation rejects
  // without returning a simulator to close.
  test.each(['0.0.0.0', '192.168.1.1', '::'])('refuses to listen on %p', async (host) => {
    await expect(createDeviceSimulator({ port: 0, host })).rejects.toThrow('loopback only');
  });
});
