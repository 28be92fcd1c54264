/*
 * Serves the library, school and tag lists, to signed-out callers too. Each request reads the
 * database afresh, and the tag list also marks the interests of the current profile when there is
 * one.
 */
import { json, type ApiRequest, type RouteDef } from '../context';

function global(req: ApiRequest) {
  const { db } = req.ctx;
  // Each list opens with a prompt entry, which the app drops.
  const library = [
    { id: 0, name: 'Vyberte knižnicu', api_id: 0 },
    ...(db.prepare('SELECT id, name, api_id FROM libraries ORDER BY id').all() as object[]),
  ];
  const schools = [
    { id: 0, name: 'Vyberte školu' },
    ...(db.prepare('SELECT id, name FROM schools ORDER BY id').all() as object[]),
  ];
  return json({ library, schools });
}

function tags(req: ApiRequest) {
  const { db } = req.ctx;
  const profileId = req.identity?.profileId ?? null;
  // Without a profile the set stays empty and no tag is marked.
  const chosen = new Set(
    profileId === null
      ? []
      : (db.prepare('SELECT tag_id FROM profile_tags WHERE profile_id = ?').all(profileId) as { tag_id: number }[]).map(
          (r) => r.tag_id,
        ),
  );
  const rows = db.prepare('SELECT id, title FROM tags ORDER BY id').all() as { id: number; title: string }[];
  // myTag is a one-element array for a chosen tag and an empty string otherwise; callers can test
  // its length in both cases.
  return json({ books: rows.map((t) => ({ tag_id: t.id, title: t.title, myTag: chosen.has(t.id) ? [t.id] : '' })) });
}

export const generalRoutes: Record<string, RouteDef> = {
  '/api/global.php': { auth: 'optional', handler: global },
  '/api/tags.php': { auth: 'optional', handler: tags },
};
