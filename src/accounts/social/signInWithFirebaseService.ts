import type { Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest, type ServerReply } from '@/core/network/postRequest';
import type { IdentityResult } from '@/core/platform/identityServiceTypes';

import { getDeviceInfo } from '@/accounts/services/getDeviceInfo';

export const SOCIAL_SIGN_IN_PATH = '/api/user/google_login.php';

/** The social exchange: the identity result, then the device fields, which win over fields of the same name. */
export function signInWithFirebaseService(identity: IdentityResult): Observable<ServerReply> {
  return postRequest(apiUrl(SOCIAL_SIGN_IN_PATH), { ...identity, ...getDeviceInfo() });
}
