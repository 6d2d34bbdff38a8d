import { useMemo } from 'react';

import { useQuery } from '../../../services/useQuery';

/** A link's check with the cloud, and the words logged when the link came without its token. */
export interface LinkCheck {
  check(token: string): Promise<unknown>;
  missingTokenText: string;
}

/**
 * Checks a link's token with the cloud when the screen opens and on each new token. A link without a token
 * fails at once, showing the fallback; a refusal shows the cloud's message, else the fallback.
 */
export const useLinkCheck = (
  { check, missingTokenText }: LinkCheck,
  token: string | undefined,
  fallback: string,
) => {
  const params = useMemo(() => ({ token }), [token]);
  return useQuery(
    async ({ token: given }: { token: string | undefined }) => {
      if (!given) throw new Error(missingTokenText);
      await check(given);
    },
    params,
    true,
    fallback,
  );
};
