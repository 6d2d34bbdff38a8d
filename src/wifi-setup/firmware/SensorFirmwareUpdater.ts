import { isAxiosError } from 'axios';
import CRC32 from 'crc-32';
import { logger } from 'nimbrel-app-utils';
import { util } from 'protobufjs';

import { firmwareFiles } from '../../platform/firmwareFiles';
import { describeFailure, JSON_HEADERS, oldSensorPost, wifiInstance } from '../client/transport';
import { ConfiguratorError } from '../configuratorErrors';
import { SetupCodec, sensorCommands } from '../protocol';
import { sensorFirmwareTable, type NewerImageName } from './sensorFirmwareTable';

/** One step of a run: a status text, a progress percentage, or both. */
export interface UpdateStep {
  status?: string;
  progress?: number;
}

export type UpdateSuccess = { error: false; status: 'Success'; progress: 100 };
export type UpdateResult = UpdateSuccess | ConfiguratorError;
/** A run the caller pulls step by step; the end delivers the result. */
export type UpdateRun = AsyncGenerator<UpdateStep, UpdateResult, void>;

const NEWER_BLOCK = 768;
const OLD_BLOCK = 512;
const MAX_RETRIES = 3;
const SUCCESS: UpdateSuccess = { error: false, status: 'Success', progress: 100 };
const IMAGES: readonly NewerImageName[] = ['rlib', 'ptim', 'rtos'];
const SERVICEPACK = 3;
const MODULE = 2;

/** The failure of a run's stage, with its text. */
export const getError = (code: number): ConfiguratorError => new ConfiguratorError(code);

/** A packaged firmware file as base64 text. */
export const getBase64StringFromFilename = (filename: string): Promise<string> =>
  firmwareFiles.readBase64(filename);

/** Thrown inside a run to end it with its stage's code. */
class StageFailure extends Error {
  constructor(readonly code: number) {
    super(`firmware stage ${code}`);
  }
}

const percent = (sent: number, total: number): number => Math.round((100 * sent) / total);

// Every image goes out as at least one chunk: the first slice is sent before the count is compared.
const sliceCount = (length: number, block: number): number => Math.max(1, Math.ceil(length / block));

const warn = (what: string, detail: unknown) => logger.warn(`Firmware update: ${what}`, detail);

const readImage = async (filename: string, code: number): Promise<string> => {
  try {
    return await getBase64StringFromFilename(filename);
  } catch (failure) {
    warn(`reading ${filename} failed`, failure instanceof Error ? failure.message : String(failure));
    throw new StageFailure(code);
  }
};

/**
 * One newer sensor's request, tried up to four times on a failed exchange; a reply that refuses ends the stage
 * at once. The retry counter is the run's one counter, reset after every accepted request and every give-up.
 */
const newerExchange = (counter: { retry: number }) => async (path: string, body: object, code: number) => {
  for (;;) {
    let accepted: boolean;
    try {
      const { data } = await wifiInstance.post(path, body, { headers: JSON_HEADERS });
      accepted = (data as { success?: unknown } | undefined)?.success === true;
    } catch (failure) {
      if (counter.retry < MAX_RETRIES) {
        counter.retry += 1;
        continue;
      }
      counter.retry = 0;
      const status = isAxiosError(failure)
        ? (failure.response?.data as { status?: unknown })?.status
        : undefined;
      if (status !== undefined) warn(`the sensor answered ${path} with`, status);
      else warn(`${path} failed`, describeFailure(failure));
      throw new StageFailure(code);
    }
    if (!accepted) throw new StageFailure(code);
    counter.retry = 0;
    return;
  }
};

interface NewerImage {
  data: string;
  chunks: number;
}

/** The newer sensors' update ("pro" codes 21–30, any other kind 31–40): three images in 768-character chunks. */
export async function* updateSensor(kind: 'pro' | 'mini'): UpdateRun {
  const base = kind === 'pro' ? 21 : 31;
  const { filenames } = sensorFirmwareTable[kind === 'pro' ? 'pro' : 'mini'];
  const post = newerExchange({ retry: 0 });
  // The stage under way: an unforeseen failure (an unreadable file's bytes, say) ends the run with its code.
  let stage = base;
  try {
    const images: Partial<Record<NewerImageName, NewerImage>> = {};
    for (const [index, name] of IMAGES.entries()) {
      yield index === 0
        ? { progress: 0, status: 'Loading Image 1/3' }
        : { status: `Loading Image ${index + 1}/3` };
      stage = base + index;
      const data = await readImage(filenames[name], stage);
      images[name] = { data, chunks: sliceCount(data.length, NEWER_BLOCK) };
    }
    const total = IMAGES.reduce((sum, name) => sum + images[name]!.chunks, 0);
    let sent = 0;
    for (const [index, name] of IMAGES.entries()) {
      yield { status: `Updating Firmware ${index + 1}/3` };
      const { data, chunks } = images[name]!;
      const chunkCode = base + 3 + index * 2;
      stage = chunkCode;
      let checksum = 0;
      for (let slice = 0; slice < chunks; slice += 1) {
        const piece = data.slice(slice * NEWER_BLOCK, (slice + 1) * NEWER_BLOCK);
        // Folded once per slice, before any resend.
        checksum = slice === 0 ? CRC32.bstr(piece) : CRC32.bstr(piece, checksum);
        await post(`/command/firmwarechunk_${name}`, { sequence: slice + 1, data: piece }, chunkCode);
        sent += 1;
        const progress = percent(sent, total);
        if (progress !== 0) yield { progress };
      }
      await post(
        `/command/firmwarecomplete_${name}`,
        { sequence: chunks, moduleChecksum: checksum },
        chunkCode + 1,
      );
    }
    stage = base + 9;
    await post('/command/firmwarefinish', { finish: 0 }, stage);
    return SUCCESS;
  } catch (failure) {
    if (failure instanceof StageFailure) return getError(failure.code);
    warn(`stage ${stage} failed`, String(failure));
    return getError(stage);
  }
}

const bytesOf = (base64: string): Uint8Array => {
  const bytes = new Uint8Array(util.base64.length(base64));
  const length = util.base64.decode(base64, bytes, 0);
  return bytes.subarray(0, length);
};

const textOf = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

/** The decimal whole number at the start of the module's checksum file, as the unsigned number it stands for. */
const checksumOf = (text: string): number => {
  const digits = /^\s*(-?\d+)/.exec(text)?.[1];
  if (digits === undefined) throw new Error('the checksum file starts with no number');
  return Number(digits) >>> 0;
};

const oldAccepted = async (bytes: Uint8Array): Promise<boolean> => {
  const reply = await oldSensorPost('/firmware', bytes);
  return SetupCodec.deserialize(reply, true).command === sensorCommands.SUCCESS;
};

/** The first-generation sensor's update (codes 14–20): service pack, then module, in 512-byte chunks; no retries. */
export async function* updateSensorOld(): UpdateRun {
  const { filenames } = sensorFirmwareTable.oldPro;
  let stage = 14;
  try {
    yield { status: 'Loading Firmware' };
    const module = bytesOf(await readImage(filenames.tsb, 14));
    stage = 15;
    yield { status: 'Loading Service Pack' };
    const servicePack = bytesOf(await readImage(filenames.spb, 15));
    stage = 16;
    yield { status: 'Loading Firmware Verification' };
    const moduleChecksum = checksumOf(textOf(bytesOf(await readImage(filenames.tss, 16))));
    stage = 17;
    yield { status: 'Loading Service Pack Verification' };
    const servicePackSignature = bytesOf(await readImage(filenames.sps, 17));

    const parts: [bytes: Uint8Array, type: number, code: number, status: string][] = [
      [servicePack, SERVICEPACK, 18, 'Updating Service Pack'],
      [module, MODULE, 19, 'Updating Firmware'],
    ];
    const total = parts.reduce((sum, [bytes]) => sum + sliceCount(bytes.length, OLD_BLOCK), 0);
    let sequence = 0;
    for (const [bytes, type, code, status] of parts) {
      stage = code;
      yield { status };
      const chunks = sliceCount(bytes.length, OLD_BLOCK);
      for (let slice = 0; slice < chunks; slice += 1) {
        const data = bytes.subarray(slice * OLD_BLOCK, (slice + 1) * OLD_BLOCK);
        const message = SetupCodec.serialize(
          { command: sensorCommands.FIRMWARECHUNK, sequence, type, data },
          true,
        );
        if (!(await oldAccepted(message).catch(() => false))) throw new StageFailure(code);
        sequence += 1;
        const progress = percent(sequence, total);
        if (progress !== 0) yield { progress };
      }
    }
    stage = 20;
    yield { status: 'Finalizing' };
    const completion = SetupCodec.serialize(
      { command: sensorCommands.FIRMWARECOMPLETE, sequence, moduleChecksum, servicePackSignature },
      true,
    );
    if (!(await oldAccepted(completion).catch(() => false))) throw new StageFailure(20);
    return SUCCESS;
  } catch (failure) {
    if (failure instanceof StageFailure) return getError(failure.code);
    warn(`stage ${stage} failed`, String(failure));
    return getError(stage);
  }
}

/** The update procedures, one per protocol. */
export const SensorFirmwareUpdater = { updateSensor, updateSensorOld };
