// Sign-out of the authentication service, registered by the module that owns the service; until
// then signing out has nothing to do.
type SignOut = () => Promise<void>;

let signOutImpl: SignOut = async () => {};

export function registerAuthSignOut(signOut: SignOut): void {
  signOutImpl = signOut;
}

export function signOutOfAuthService(): Promise<void> {
  try {
    return Promise.resolve(signOutImpl());
  } catch (error) {
    return Promise.reject(error);
  }
}
