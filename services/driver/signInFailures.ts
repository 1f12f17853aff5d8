// What a failed driver sign-in says, readable without loading the sign-in service and its client.

/** The message of a sign-in failure for a number with no driver account. */
export const NOT_REGISTERED_AS_DRIVER = 'NOT_REGISTERED_AS_DRIVER';
