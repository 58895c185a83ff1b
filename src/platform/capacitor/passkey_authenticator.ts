import {
  PasskeyAuthenticatorError,
  type IPasskeyAuthenticator,
  type JsonObject,
  type PasskeyAssertionRequest,
  type PasskeyCreationRequest,
} from '@/shared/core/platform/passkey_authenticator';

/**
 * The passkey slot of the Android build. Passkeys on Android go through the platform's credential
 * manager, which needs a native plugin that this repository does not contain; until one is added
 * here, the Android build says honestly that passkeys are not available (the sign-in screen then
 * shows no passkey button, and a registration answers "not available").
 */
export class NativePasskeyAuthenticator implements IPasskeyAuthenticator {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async register(_request: PasskeyCreationRequest): Promise<JsonObject> {
    throw new PasskeyAuthenticatorError('noPasskeySupport', 'Passkeys are not available in this build');
  }

  async authenticate(_request: PasskeyAssertionRequest): Promise<JsonObject> {
    throw new PasskeyAuthenticatorError('noPasskeySupport', 'Passkeys are not available in this build');
  }
}
