/** The name under which the root component is registered with the platform. */
export const appRegistration = { name: 'NimbrelMobileApp', displayName: 'NimbrelMobileApp' } as const;
