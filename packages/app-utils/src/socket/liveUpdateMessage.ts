import { isRecord } from '../utils/isRecord';

/** A message of the cloud; only these members are read, the live fields are passed on as they are. */
export interface LiveUpdateMessage {
  readonly deviceId: string;
  readonly action?: unknown;
  readonly status?: unknown;
  readonly fwVer?: unknown;
  readonly progType?: unknown;
  readonly [member: string]: unknown;
}

/** A frame of the socket as a message, or nothing for a frame that is not a JSON object naming its device. */
export const parseLiveUpdateMessage = (data: unknown): LiveUpdateMessage | undefined => {
  if (typeof data !== 'string') {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || typeof parsed.deviceId !== 'string') {
    return undefined;
  }
  return parsed as LiveUpdateMessage;
};
