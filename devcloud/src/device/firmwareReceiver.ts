/*
 * Plays the receiving end of two firmware update protocols and judges the result. Newer sensors
 * send several images as base64 text, each with its own sequence and a running checksum, closed
 * one by one and then finished together; the first-generation sensor sends binary chunks of a
 * service pack and a module under one shared sequence, closed once. Both paths add to one list of
 * problems, which is not cleared, so a single refused step makes the final verdict bad even if the
 * sender then corrects it. Judging another update afresh takes a new receiver.
 */
import CRC32 from 'crc-32';

import { FIRMWARE_TYPE } from './deviceSchema';
import { IMAGE_NAMES, type ExpectedFirmware, type ImageName } from './scenario';

/**
 * 768 base64 characters stand for 576 bytes; being a multiple of 4, a full chunk never splits a
 * base64 group.
 */
const NEWER_CHUNK_CHARACTERS = 768;
const OLD_CHUNK_BYTES = 512;

interface ImageProgress {
  text: string;
  /**
   * Starts at 1, so nextSequence - 1 is the number of chunks accepted.
   */
  nextSequence: number;
  /**
   * Running CRC-32 as a signed 32-bit number, taken over the base64 characters and not over the
   * bytes they encode.
   */
  checksum: number;
  completed: boolean;
}

export interface FirmwareReport {
  /** "none" until an update finishes; then "good" or "bad". */
  verdict: 'none' | 'good' | 'bad';
  problems: string[];
  /** Chunks accepted so far, by image ("servicePack", "module" for the first-generation sensor). */
  chunks: Record<string, number>;
}

export type Answer = { accepted: true } | { accepted: false; reason: string };

const ok: Answer = { accepted: true };

/** Reassembles the images a sensor receives and checks them as its bootloader would. */
export class FirmwareReceiver {
  /**
   * An entry appears on the first call that names the image, even a refused one, so a report can
   * show an image with 0 chunks.
   */
  private images = new Map<ImageName, ImageProgress>();
  private servicePack: Buffer[] = [];
  private module: Buffer[] = [];
  private nextOldSequence = 0;
  private problems: string[] = [];
  private verdict: FirmwareReport['verdict'] = 'none';

  constructor(private readonly expected: ExpectedFirmware) {}

  report(): FirmwareReport {
    const chunks: Record<string, number> = {};
    for (const [name, image] of this.images) chunks[name] = image.nextSequence - 1;
    // The first-generation counts appear only once such a chunk has been accepted.
    if (this.nextOldSequence > 0) {
      chunks.servicePack = this.servicePack.length;
      chunks.module = this.module.length;
    }
    return { verdict: this.verdict, problems: [...this.problems], chunks };
  }

  private refuse(reason: string): Answer {
    this.problems.push(reason);
    return { accepted: false, reason };
  }

  private imageOf(name: ImageName): ImageProgress {
    let image = this.images.get(name);
    if (image === undefined) {
      image = { text: '', nextSequence: 1, checksum: 0, completed: false };
      this.images.set(name, image);
    }
    return image;
  }

  /** A newer sensor's chunk: sequence 1, 2, … per image, at most 768 base64 characters. */
  newerChunk(name: ImageName, sequence: unknown, data: unknown): Answer {
    const image = this.imageOf(name);
    if (typeof data !== 'string' || data.length === 0 || data.length > NEWER_CHUNK_CHARACTERS) {
      return this.refuse(`${name}: chunk ${String(sequence)} holds no text of 1 to 768 characters`);
    }
    // Strict comparison also turns away a sequence sent as text. After chunks 1 and 2 the next
    // must be 3; sending 2 again is refused and leaves the progress as it was.
    if (sequence !== image.nextSequence) {
      return this.refuse(
        `${name}: chunk ${String(sequence)} arrived where ${image.nextSequence} was expected`,
      );
    }
    // Seeding with the previous checksum makes the result equal the CRC of all the text so far,
    // however it was cut.
    image.checksum = sequence === 1 ? CRC32.bstr(data) : CRC32.bstr(data, image.checksum);
    image.text += data;
    image.nextSequence += 1;
    return ok;
  }

  /**
   * The closing sequence repeats the last chunk's number: after chunks 1 to 3 it must be 3.
   */
  newerComplete(name: ImageName, sequence: unknown, moduleChecksum: unknown): Answer {
    const image = this.imageOf(name);
    const chunkCount = image.nextSequence - 1;
    if (sequence !== chunkCount) {
      return this.refuse(`${name}: completed with sequence ${String(sequence)} after ${chunkCount} chunks`);
    }
    // The | 0 turns an unsigned checksum into the signed form CRC32 returns, so 4294967295 and -1
    // both match a checksum of -1.
    if (typeof moduleChecksum !== 'number' || (moduleChecksum | 0) !== image.checksum) {
      return this.refuse(
        `${name}: checksum ${String(moduleChecksum)} where the chunks give ${image.checksum}`,
      );
    }
    const expected = this.expected.images?.[name];
    if (expected !== undefined && expected !== image.text) {
      return this.refuse(`${name}: the image differs from the expected file`);
    }
    image.completed = true;
    return ok;
  }

  newerFinish(): Answer {
    const missing = IMAGE_NAMES.filter((name) => !this.images.get(name)?.completed);
    if (missing.length > 0) this.problems.push(`finished without completing ${missing.join(', ')}`);
    return this.conclude();
  }

  /** A first-generation chunk: sequence 0, 1, … across the service pack and then the module. */
  oldChunk(sequence: number, type: number, data: Buffer): Answer {
    if (sequence !== this.nextOldSequence) {
      return this.refuse(`chunk ${sequence} arrived where ${this.nextOldSequence} was expected`);
    }
    if (data.length === 0 || data.length > OLD_CHUNK_BYTES) {
      return this.refuse(`chunk ${sequence} holds ${data.length} bytes, not 1 to 512`);
    }
    // The shared sequence alone cannot show that the images are mixed up, so the order is checked
    // here. Like the other refusals, this leaves nextOldSequence alone, and the same number is
    // still expected.
    if (type === FIRMWARE_TYPE.SERVICEPACK && this.module.length > 0) {
      return this.refuse(`chunk ${sequence} is service pack after the module began`);
    }
    if (type === FIRMWARE_TYPE.SERVICEPACK) this.servicePack.push(data);
    else if (type === FIRMWARE_TYPE.MODULE) this.module.push(data);
    else return this.refuse(`chunk ${sequence} has the unknown image type ${type}`);
    this.nextOldSequence += 1;
    return ok;
  }

  /**
   * Gathers every mismatch before concluding, so one report names them all. Since counting starts
   * at 0, the closing sequence is one past the last chunk: after 0 to 4 it must be 5.
   */
  oldComplete(sequence: number, moduleChecksum: number, servicePackSignature: Buffer | undefined): Answer {
    const module = Buffer.concat(this.module);
    const servicePack = Buffer.concat(this.servicePack);
    if (sequence !== this.nextOldSequence) {
      this.problems.push(`completed with sequence ${sequence} after ${this.nextOldSequence} chunks`);
    }
    if (this.servicePack.length === 0 || this.module.length === 0) {
      this.problems.push('completed without both service pack and module');
    }
    // Here the checksum covers the raw module bytes, and >>> 0 makes it unsigned to match the
    // uint32 field: -1 becomes 4294967295.
    const computed = CRC32.buf(module) >>> 0;
    if (moduleChecksum >>> 0 !== computed) {
      this.problems.push(`module checksum ${moduleChecksum} where the module gives ${computed}`);
    }
    const { expected } = this;
    if (expected.module !== undefined && !module.equals(Buffer.from(expected.module, 'base64'))) {
      this.problems.push('the module differs from the expected file');
    }
    if (
      expected.servicePack !== undefined &&
      !servicePack.equals(Buffer.from(expected.servicePack, 'base64'))
    ) {
      this.problems.push('the service pack differs from the expected file');
    }
    if (expected.moduleSignature !== undefined) {
      // Reads the decimal number that leads the file's text. It may be negative, so both sides are
      // made unsigned before they are compared.
      const signed = Number(/^\s*(-?\d+)/.exec(expected.moduleSignature)?.[1]);
      if (signed >>> 0 !== moduleChecksum >>> 0) {
        this.problems.push(`module checksum ${moduleChecksum} differs from the signature file's ${signed}`);
      }
    }
    if (
      expected.servicePackSignature !== undefined &&
      !(servicePackSignature ?? Buffer.alloc(0)).equals(Buffer.from(expected.servicePackSignature, 'base64'))
    ) {
      this.problems.push('the service pack signature differs from the expected file');
    }
    return this.conclude();
  }

  private conclude(): Answer {
    this.verdict = this.problems.length === 0 ? 'good' : 'bad';
    return this.verdict === 'good' ? ok : { accepted: false, reason: this.problems.join('; ') };
  }
}
