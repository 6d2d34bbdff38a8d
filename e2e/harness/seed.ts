import { loadSeed, type SeedDevice, type SeedUser } from '../../devcloud/src/seed';

/** The local cloud's seed, as every test finds it after the reset that precedes it. */
export const seed = loadSeed();

export interface Account {
  name: string;
  email: string;
  password: string;
}

const accountOf = (user: SeedUser): Account => ({
  name: user.name,
  email: user.email,
  password: user.password,
});

export const userById = (id: string): SeedUser => {
  const user = seed.users.find((entry) => entry.id === id);
  if (user === undefined) throw new Error(`the seed has no user ${id}`);
  return user;
};

/** The account printed at the cloud's start, with the "Home" location and its six thermostats. */
export const demoAccount: Account = accountOf(userById(seed.demoAccount));

/** Every seeded account but the demo one, for flows between two users (sharing, transfers). */
export const otherAccounts: Account[] = seed.users
  .filter((user) => user.id !== seed.demoAccount)
  .map(accountOf);

export const locationsOf = (userId: string) =>
  seed.locations.filter((entry) => entry.ownerId === userId).map((entry) => entry.location);

export const demoLocation = (() => {
  const [first] = locationsOf(seed.demoAccount);
  if (first === undefined) throw new Error('the seed gives the demo account no location');
  return first;
})();

/** A seeded device by the name the app shows for it. */
export const deviceNamed = (name: string): SeedDevice => {
  const device = seed.devices.find((entry) => entry.name === name);
  if (device === undefined) throw new Error(`the seed has no device named ${name}`);
  return device;
};
