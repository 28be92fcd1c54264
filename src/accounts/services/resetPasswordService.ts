import type { Observable } from 'rxjs';

import { postRequest, type ServerReply } from '@/core/network/postRequest';

import { apiUrl } from '@/core/network/apiUrl';

/** Asks the server to mail a new password; the reply is not read. */
export function resetPasswordService(email: string): Observable<ServerReply> {
  return postRequest(apiUrl('/api/userLostPassword.php'), { email });
}
