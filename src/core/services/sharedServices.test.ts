/*
 * Checks the services that fetch the library and school lists, fetch the interests and save one
 * interest choice, against a mock server that keeps the requests it receives. The parsers are also
 * run directly on generated values, to show that a malformed reply turns into a list and not into
 * an exception. A login runs before each test, because the request bodies take their token, user
 * id and profile id from the store.
 */
import * as fc from 'fast-check';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { config } from '@/core/config';
import { logger } from '@/core/logging/logger';
import { installMockServer, type MockServer } from '@/core/network/testing/mockServer';
import { handleLogin } from '@/core/state/slices/user';
import { store } from '@/core/state/store';

import { generalService, parseGeneralReply, toLibraryEntries } from './generalService';
import { getInterestArray, parseInterestReply } from './getInterestArray';
import { mapInterestIdToImageUri, mapInterestIdToImageUriSelected } from './interestImages';
import { toggleInterestService } from './toggleInterestService';

let server: MockServer;

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  server = installMockServer();
  store.dispatch(handleLogin({ id: 1, username: 'Eva', profile_id: 2, token: 'tok' }));
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('generalService', () => {
  // The first entry goes because of its position, so three schools leave two. The reply's `error`
  // field does not reach the result.
  it('drops the first entry of each list and keeps every field', async () => {
    server.reply('/api/global.php', {
      library: [
        { id: 0, name: 'Vyber' },
        { id: 4, name: 'Mestská knižnica, Nitra', api_id: 3, city: 'Nitra' },
      ],
      schools: [{ id: 0 }, { id: 8, name: 'ZŠ A' }, { id: 9, name: 'ZŠ B' }],
      error: '0',
    });
    const result = await firstValueFrom(generalService());
    expect(result).toEqual({
      library: [{ id: 4, name: 'Mestská knižnica, Nitra', api_id: 3, city: 'Nitra' }],
      schools: [
        { id: 8, name: 'ZŠ A' },
        { id: 9, name: 'ZŠ B' },
      ],
    });
    // The conversion renames `api_id` to `api`, and a comma inside the name stays part of the
    // name.
    expect(toLibraryEntries(result!.library)).toEqual([
      { id: 4, name: 'Mestská knižnica, Nitra', city: 'Nitra', api: 3 },
    ]);
    expect(server.sent[0]).toEqual({ path: '/api/global.php', body: { token: 'tok', userId: 1, profileId: 2 } });
  });

  // Null is kept for a failed request, so a caller can tell it from a reply that held no lists. A
  // one-entry list ends up empty because its only entry is the one dropped.
  it.each([
    ['a failed request', { status: 500, body: {} }, null],
    ['a reply with only an error field', { body: { error: '-1' } }, { library: [], schools: [] }],
    ['a one-entry library list', { body: { library: [{ id: 1 }], schools: [] } }, { library: [], schools: [] }],
    ['a text reply', { body: 'Chyba' }, { library: [], schools: [] }],
  ])('%s', async (_label, answer, expected) => {
    server.route('/api/global.php', () => answer);
    expect(await firstValueFrom(generalService())).toEqual(expected);
  });

  // Both fields get arbitrary values, including ones that are not arrays. Every entry that
  // survives must have an id that is neither null nor undefined and a name that is text, because
  // the code after the parser relies on both.
  it('never throws on any reply shape', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (library, schools) => {
        const result = parseGeneralReply({ library, schools });
        expect(Array.isArray(result?.library) && Array.isArray(result?.schools)).toBe(true);
        for (const entry of [...result!.library, ...result!.schools]) {
          expect(entry.id === null || entry.id === undefined).toBe(false);
          expect(typeof entry.name).toBe('string');
        }
      }),
    );
  });
});

describe('getInterestArray', () => {
  it('builds the interests in reply order with the profile choice and both pictures', async () => {
    server.reply('/api/tags.php', {
      books: [
        { tag_id: 12, title: 'Zvieratá', myTag: '12' },
        { tag_id: 3, title: 'More', myTag: [] },
        { tag_id: 5, title: 'Les', myTag: '' },
        { tag_id: 6, title: 'Vesmír', myTag: null },
        { tag_id: 7, title: 'Hrady' },
        { tag_id: 8, title: 'Šport', myTag: [{ id: 1 }] },
      ],
    });
    const items = await firstValueFrom(getInterestArray());
    // Filled text and a filled array count as chosen; an empty array, empty text, null and a
    // missing field do not. An empty array is truthy in JavaScript, so a bare truth test would
    // wrongly select id 3. Id 12 staying ahead of 3 shows that nothing is sorted.
    expect(items.map((i) => [i.id, i.selected])).toEqual([
      [12, true],
      [3, false],
      [5, false],
      [6, false],
      [7, false],
      [8, true],
    ]);
    expect(items[0]).toEqual({
      id: 12,
      title: 'Zvieratá',
      selected: true,
      image: `${config.imageHostUrl}/tags/12.jpg`,
      imageSelected: `${config.imageHostUrl}/tags/12_X.jpg`,
    });
  });

  it.each([
    ['a failed request', 'network-error' as const],
    ['a reply without books', { body: { error: '0' } }],
    ['a text reply', { body: '<html>' }],
  ])('gives one empty list after %s', async (_label, answer) => {
    server.route('/api/tags.php', () => answer);
    // `toArray` collects everything emitted, so `[[]]` means exactly one emission, an empty list,
    // followed by completion. An observable that completed without a value would give `[]`.
    expect(await lastValueFrom(getInterestArray().pipe(toArray()))).toEqual([[]]);
  });

  // Purely arbitrary values would seldom look like an interest, so the generator mixes in records
  // that have the three fields of a reply entry. Those reach the checks on the id, title and
  // choice.
  it('never throws and gives only interests with an id, whatever the entries', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(fc.anything(), fc.record({ tag_id: fc.anything(), title: fc.anything(), myTag: fc.anything() })),
        ),
        (books) => {
          for (const item of parseInterestReply({ books })) {
            expect(item.id === null || item.id === '').toBe(false);
            expect(typeof item.title).toBe('string');
            expect(typeof item.selected).toBe('boolean');
          }
        },
      ),
    );
  });

  // The id is percent-encoded: the slash becomes %2F and the question mark %3F, so an id can
  // neither add a path segment nor start a query. The `_X` suffix marks the picture of the
  // selected state.
  it('keeps the id inside its path segment', () => {
    expect(mapInterestIdToImageUri('../x?y')).toBe(`${config.imageHostUrl}/tags/..%2Fx%3Fy.jpg`);
    expect(mapInterestIdToImageUriSelected(7)).toBe(`${config.imageHostUrl}/tags/7_X.jpg`);
  });
});

describe('toggleInterestService', () => {
  // The `name` field carries the choice as 1 or 0 and `detail` carries the tag id. The reply
  // reports an error, yet the observable still emits a value, so `firstValueFrom` resolves.
  it.each([
    [true, 1],
    [false, 0],
  ])('selected %s sends name %d', async (selected, name) => {
    server.reply('/api/userSaveProfile.php', { error: true });
    await firstValueFrom(toggleInterestService(7, selected));
    expect(server.sent[0].body).toEqual({ token: 'tok', userId: 1, profileId: 2, name, detail: 7, what: 'tag' });
  });
});
