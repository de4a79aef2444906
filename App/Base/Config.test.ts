/*
 * Checks the two settings as loaded, so an EXPO_PUBLIC_* override in the environment is checked
 * too.
 */
import { Config } from './Config';

describe('the local defaults of the account settings', () => {
  it('hold a social-account password of eight characters and a ten-digit device token', () => {
    expect(Config.socialAccountPassword).toHaveLength(8);
    expect(Config.placeholderDeviceToken).toMatch(/^\d{10}$/);
  });
});
