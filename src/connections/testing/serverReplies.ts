import { of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';

/** Replies by API path ("/api/userEdu2.php"); paths not listed answer nothing, as a failed request does. */
export function serverReplies(replies: Record<string, unknown>) {
  jest.mocked(postRequest).mockImplementation((address: string) => {
    const path = address.replace(/^.*?(\/api\/)/, '/api/');
    return of(Object.prototype.hasOwnProperty.call(replies, path) ? replies[path] : null) as never;
  });
}

/** The bodies posted to one API path, oldest first. */
export function bodiesSentTo(path: string): Record<string, unknown>[] {
  return jest
    .mocked(postRequest)
    .mock.calls.filter(([address]) => address.endsWith(path))
    .map(([, body]) => body as Record<string, unknown>);
}
