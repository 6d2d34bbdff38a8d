export default async function globalTeardown() {
  await globalThis.__nimbrelE2E?.cloud.close();
}
