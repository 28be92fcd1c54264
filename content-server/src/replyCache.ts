import type { ApiReply, ServerContext } from './context';
import type { Db } from './db/schema';

const LIMIT = 500;

interface Kept {
  changes: number;
  jsonText: string;
}

const kept = new WeakMap<Db, Map<string, Kept>>();

/** Rows written through this connection so far: every insert, update and delete moves it on. */
function changesSoFar(ctx: ServerContext): number {
  return (ctx.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
}

/**
 * The reply that `build` makes for `key`, written out once and given again until any row of the database changes.
 * For replies that follow from the stored data and the key alone, and that many requests ask for unchanged.
 */
export function keptUntilChange(ctx: ServerContext, key: string, build: () => unknown): ApiReply {
  let replies = kept.get(ctx.db);
  if (!replies) {
    replies = new Map();
    kept.set(ctx.db, replies);
  }
  const changes = changesSoFar(ctx);
  const hit = replies.get(key);
  if (hit && hit.changes === changes) return { jsonText: hit.jsonText };
  const jsonText = JSON.stringify(build());
  replies.delete(key);
  if (replies.size >= LIMIT) replies.delete(replies.keys().next().value as string);
  replies.set(key, { changes, jsonText });
  return { jsonText };
}
