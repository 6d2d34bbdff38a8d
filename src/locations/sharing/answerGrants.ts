import { actions, logger, type AppDispatch } from 'nimbrel-app-utils';

import { isAccessGrant, type AnyGrant } from './grantKinds';

export type GrantAnswer = 'accept' | 'reject';

const answerActions = {
  accept: { access: actions.user.acceptAccessGrant, transfer: actions.user.acceptTransferGrant },
  reject: { access: actions.user.rejectAccessGrant, transfer: actions.user.rejectTransferGrant },
} as const;

/**
 * Answers the grants all at once, each through its kind's endpoint; when every answer went through, reloads
 * the locations and thermostats the answers may have brought. Resolves true once both are done; false after a
 * failure, which is logged and shown to no one.
 */
export const answerGrants = async (
  dispatch: AppDispatch,
  grants: readonly AnyGrant[],
  answer: GrantAnswer,
): Promise<boolean> => {
  const kinds = answerActions[answer];
  const results = await Promise.allSettled(
    grants.map((grant) =>
      dispatch((isAccessGrant(grant) ? kinds.access : kinds.transfer)(grant._id)).unwrap(),
    ),
  );
  const failure = results.find((result) => result.status === 'rejected');
  if (failure !== undefined) {
    logger.warn(`Could not ${answer} a sharing request`, failure.reason);
    return false;
  }
  try {
    await Promise.all([
      dispatch(actions.location.fetchLocations()).unwrap(),
      dispatch(actions.device.fetchDevices()).unwrap(),
    ]);
    return true;
  } catch (reloadFailure) {
    logger.warn('Could not reload after answering sharing requests', reloadFailure);
    return false;
  }
};
