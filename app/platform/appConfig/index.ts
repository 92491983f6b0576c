import { type Credentials, type CredentialOverrides, resolveCredentials } from '@/constants/credentials';
import { type LinkCipherSettings, resolveLinkCipherSettings } from '@/tickets/linkCipherSettings';
import { appExtra, webOrigin } from './appExtra';

/** The deploy-time settings of app.json's `expo.extra`, each entry falling back to its documented default. */
export const CREDENTIALS: Credentials = resolveCredentials(appExtra().credentials as CredentialOverrides | undefined, webOrigin());

export const LINK_CIPHER_SETTINGS: LinkCipherSettings = resolveLinkCipherSettings(appExtra().linkCipher);
