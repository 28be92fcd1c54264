import type { Observable } from 'rxjs';

import { postRequest, type ServerReply } from '@/core/network/postRequest';

import { apiUrl } from '@/core/network/apiUrl';
import { getDeviceInfo } from './getDeviceInfo';

/** Password sign-in; the e-mail goes as typed under `username`. */
export function signIn(username: string, password: string): Observable<ServerReply> {
  return postRequest(apiUrl('/api/user.php'), { username, password, ...getDeviceInfo() });
}
