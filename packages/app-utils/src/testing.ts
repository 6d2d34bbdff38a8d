// Test helpers for the library's users: a recording HTTP server, the request table, a fake live-update socket
// and store fixtures. Only tests import this entry; the app imports the library's index.
export { holdReply, startRecordingServer } from './cloud/testing/recordingServer';
export type {
  CannedReply,
  RecordedRequest,
  RecordingServer,
  Responder,
} from './cloud/testing/recordingServer';
export { expectRequest } from './cloud/testing/requestTable';
export type { RequestRow } from './cloud/testing/requestTable';
export { connectTo, tokenWith } from './cloud/testing/connectTo';
export { FakeSocket, fakeSocketFactory } from './socket/testing/FakeSocket';
export { createAppStore } from './store/createAppStore';
export { startLocalCloud } from './store/testing/cloudStore';
export type { LocalCloud } from './store/testing/cloudStore';
export {
  accessGrant,
  details,
  device,
  endpoint,
  location,
  permission,
  person,
  transferGrant,
  weather,
} from './store/testing/fixtures';
