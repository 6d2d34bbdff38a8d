/**
 * Closes the cloud, then the simulated device, if setup stored them.
 */
export default async function globalTeardown() {
  await globalThis.__nimbrelE2E?.cloud.close();
  await globalThis.__nimbrelE2E?.device?.close();
}
