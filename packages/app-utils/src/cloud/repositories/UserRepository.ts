/*
 * Manages the signed-in account, its e-mail and password links, and the push registrations of its
 * phones. Calls about the account itself use /users/me and need no user id, while registrations
 * are addressed by endpoint id below it. Following a reset link takes two steps:
 * verifyResetPassword checks the token by GET, then resetPasswordWithToken posts the new password
 * with that token.
 */
import { BaseRepository, encodePath, withQuery } from '../BaseRepository';
import type { RestReply } from '../RestReply';

/** The signed-in account; `celsius` true selects metric units. */
export interface UserProfile {
  id: string;
  name: string;
  email: string;
  celsius: boolean;
  offlineDevicesAlertOn: boolean;
}

/** This phone's push registration. */
export interface PushEndpoint {
  endpointIdentifier: string;
  notificationsToken: string;
  /** "web" for the browser build. */
  platform: 'android' | 'ios' | 'web';
  brand: string;
}

/**
 * The e-mail address is left out on purpose of typing: it changes through updateEmail, which also
 * takes the password.
 */
export type ProfileChanges = Partial<Pick<UserProfile, 'name' | 'celsius'>>;

const endpoint = (endpointId: string): string => encodePath`/users/me/endpoints/${endpointId}`;
/**
 * The first call fixes the kind of link and returns the function that takes the token. So
 * verification('email') applied to tok-1 gives /users/verify/email?token=tok-1.
 */
const verification = (link: 'account' | 'email' | 'password') => (token: string) =>
  withQuery(`/users/verify/${link}`, { token });

/** The account, its verification links and the phone's push registration. Passwords travel in bodies only. */
export class UserRepository extends BaseRepository {
  private readonly methods = {
    getToken: endpoint,
    getUserTokens: '/users/me/endpoints',
    setDeviceToken: '/users/me/endpoints',
    deleteDeviceToken: endpoint,
    createAccount: '/users',
    resendConfirmationEmail: '/users/actions/confirmAccountResend',
    forgotPassword: '/users/actions/passwordReset',
    getMe: '/users/me',
    deleteMe: '/users/me',
    updateMe: '/users/me',
    updateEmail: '/users/me/email',
    updatePassword: '/users/me/password',
    verifyAccount: verification('account'),
    verifyEmail: verification('email'),
    verifyResetPassword: verification('password'),
    resetPasswordWithToken: '/users/verify/password',
  } as const;

  getToken(endpointId: string): Promise<RestReply<PushEndpoint>> {
    // The token here is a push registration, not a sign-in token.
    return this.get(this.methods.getToken(endpointId));
  }

  getUserTokens(): Promise<RestReply<PushEndpoint[]>> {
    return this.get(this.methods.getUserTokens);
  }

  setDeviceToken(pushEndpoint: PushEndpoint): Promise<RestReply<unknown>> {
    // Registering sends the endpoint identifier in the body; reading or deleting the registration
    // later puts it in the path.
    return this.post(this.methods.setDeviceToken, pushEndpoint);
  }

  deleteDeviceToken(endpointId: string): Promise<RestReply<unknown>> {
    return this.delete(this.methods.deleteDeviceToken(endpointId));
  }

  createAccount(email: string, name: string, password: string): Promise<RestReply<unknown>> {
    // All three arguments are strings, so swapping them would still compile; the order is e-mail,
    // name, password.
    return this.post(this.methods.createAccount, { email, name, password });
  }

  resendConfirmationEmail(email: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.resendConfirmationEmail, { email });
  }

  forgotPassword(email: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.forgotPassword, { email });
  }

  getMe(): Promise<RestReply<UserProfile>> {
    return this.get(this.methods.getMe);
  }

  deleteMe(password: string): Promise<RestReply<unknown>> {
    // This DELETE carries a body, because the password must not appear in the URL.
    return this.delete(this.methods.deleteMe, { password });
  }

  updateMe(profile: ProfileChanges): Promise<RestReply<unknown>> {
    // The object is sent without a field filter, so pass just the members to change.
    return this.put(this.methods.updateMe, profile);
  }

  updateEmail(newEmail: string, password: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.updateEmail, { newEmail, password });
  }

  updatePassword(currentPassword: string, newPassword: string): Promise<RestReply<unknown>> {
    return this.post(this.methods.updatePassword, { currentPassword, newPassword });
  }

  verifyAccount(token: string): Promise<RestReply<unknown>> {
    return this.get(this.methods.verifyAccount(token));
  }

  verifyEmail(token: string): Promise<RestReply<unknown>> {
    return this.get(this.methods.verifyEmail(token));
  }

  /** Succeeds while the reset link is still valid. */
  verifyResetPassword(token: string): Promise<RestReply<unknown>> {
    return this.get(this.methods.verifyResetPassword(token));
  }

  resetPasswordWithToken(password: string, token: string): Promise<RestReply<unknown>> {
    // The path is the one used to check the link, but here the token moves from the query into the
    // body. The password comes first in the parameter list.
    return this.post(this.methods.resetPasswordWithToken, { password, token });
  }
}
