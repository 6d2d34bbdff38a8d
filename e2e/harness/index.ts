export { expectAccessible } from './accessibility';
export { cloud, freshAccount, linkOf } from './cloud';
export { device, geocoder, phonePosition, wifi } from './device';
export type { WifiScriptParts } from './device';
export type { Fault, LoggedEntry, LoggedHttpRequest, Mail, RequestMark } from './cloud';
export {
  PHONE,
  TABLET,
  closeBrowser,
  pageErrors,
  permitAbortedRequests,
  phonePage,
  tabletPage,
} from './pages';
export type { PageOptions } from './pages';
export { button, field, text } from './screen';
export { screenshot } from './screenshot';
export { demoAccount, demoLocation, deviceNamed, locationsOf, otherAccounts, seed, userById } from './seed';
export type { Account } from './seed';
export { signIn } from './signIn';
