import type { AlertSubscribedUser } from 'nimbrel-app-utils';

export type Recipients = ReadonlyMap<string, AlertSubscribedUser>;
export type RecipientKind = 'push' | 'email';

/** The cloud's recipients keyed by user, in the order they came; a later entry for a user replaces the earlier. */
export const recipientsMap = (reply: unknown): Recipients => {
  const map = new Map<string, AlertSubscribedUser>();
  if (!Array.isArray(reply)) return map;
  for (const entry of reply as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const user = (entry as { user?: unknown }).user;
    if (typeof user === 'string') map.set(user, entry as AlertSubscribedUser);
  }
  return map;
};

/**
 * One switch flipped: the user's entry with that kind set, every other field kept; a user without an entry
 * gets exactly {user, email, push}, the other kind off.
 */
export const flip = (map: Recipients, user: string, kind: RecipientKind, value: boolean): Recipients => {
  const next = new Map(map);
  const entry = map.get(user) ?? { user, email: false, push: false };
  next.set(user, { ...entry, [kind]: value });
  return next;
};
