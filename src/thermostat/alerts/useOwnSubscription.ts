/*
 * Keeps one user's push and email switches for an alert in step with the cloud. The load effect
 * fills the subscription, and flip changes it optimistically before posting both values together.
 * The latest ref links the two: flip reads it and writes it, and does nothing while no
 * subscription is held.
 */
import { Connector, type AlertSubscription } from 'nimbrel-app-utils';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useFailureSnack } from './useFailureSnack';

export type SubscriptionKind = 'push' | 'email';

/**
 * The signed-in user's own subscription to one alert of a thermostat owned by another account: loaded when
 * `record` (the edited alert's record) is given or replaced, and flipped one switch at a time.
 */
export const useOwnSubscription = (deviceId: string, alertId: string, record: unknown) => {
  const [subscription, setSubscription] = useState<AlertSubscription | undefined>(undefined);
  const [loading, setLoading] = useState(record !== undefined);
  const [busy, setBusy] = useState({ push: false, email: false });
  const latest = useRef(subscription);
  useLayoutEffect(() => {
    latest.current = subscription;
  });

  const fail = useFailureSnack();

  useEffect(() => {
    // Without a record nothing is requested, which is why loading also starts as false in that
    // case.
    if (record === undefined) return;
    let current = true;
    void Promise.resolve()
      .then(() => {
        setLoading(true);
        return Connector.getInstance().device.getMyAlertSubscription(deviceId, alertId);
      })
      .then((reply) => current && setSubscription(reply.data))
      .catch((failure: unknown) => {
        if (!current) return;
        // Clearing the subscription also stops flip, which returns early on undefined.
        setSubscription(undefined);
        fail('Could not load the alert subscription', failure);
      })
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [deviceId, alertId, record, fail]);

  const flip = useCallback(
    async (kind: SubscriptionKind, value: boolean) => {
      const held = latest.current;
      if (held === undefined) return;
      const next = { ...held, [kind]: value };
      // Set before the next render so that quick flips add up: push on, then email on at once,
      // posts both as true in the second request.
      latest.current = next;
      setSubscription(next);
      // Marks are kept per kind, so the end of a push request does not clear the mark of an email
      // request still running.
      setBusy((marks) => ({ ...marks, [kind]: true }));
      try {
        await Connector.getInstance().device.subscribeMeToAlert(deviceId, alertId, {
          push: next.push === true,
          email: next.email === true,
        });
      } catch (failure) {
        fail('Could not change the alert subscription', failure);
      } finally {
        setBusy((marks) => ({ ...marks, [kind]: false }));
      }
    },
    [deviceId, alertId, fail],
  );

  return { subscription, loading, busy, flip };
};
