/*
 * Links an account to a school or to a library. A school link starts from a connection code and
 * ends as JSON in accounts.edu_json; a library link starts from a card number with an e-mail or
 * name and ends in accounts.libri_json, with the card row pointing back at the account. Code and
 * card lookups run between throttle.begin, which may grant no guess, and settle, which reports
 * whether the guess was right. Refusals are ordinary replies with an error code, not exceptions.
 */
import { REFUSAL, json, toId, type ApiRequest, type RouteDef, type ServerContext } from '../context';
import { TOO_MANY_GUESSES } from '../throttle';

/**
 * connectLibrary sends this text in the error field as its success answer, and profiles.test.ts
 * expects it word for word.
 */
export const LIBRARY_CONNECTED_MESSAGE = 'Úspešne prepojená knižnica s účtom VETU.';

interface CodeRow {
  code: string;
  school_id: number;
  user_type: string;
}

/**
 * Trims and upper-cases the input, so ' ab12 ' is looked up as 'AB12' and a stored code must be in
 * upper case to be found. Blank or non-text input gives undefined without a query, which callers
 * count as a wrong guess.
 */
function findCode(ctx: ServerContext, value: unknown): CodeRow | undefined {
  const code = typeof value === 'string' ? value.trim().toUpperCase() : '';
  if (!code) return undefined;
  return ctx.db.prepare('SELECT * FROM connection_codes WHERE code = ?').get(code) as CodeRow | undefined;
}

function today(): string {
  const d = new Date();
  // Uses the server's local date without leading zeros. getMonth counts from 0, so March comes
  // back as 2 and is written as 3.
  return `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;
}

/** Connections belong to real accounts; the shared school account never gets one. */
function isSchoolSession(req: ApiRequest): boolean {
  return !!req.identity && req.identity.accountKind === 'school';
}

/**
 * Writes nothing and just reports the code's user type. A real code sent with another school's id
 * is settled as a right guess, yet still answered with -2.
 */
async function codeCheck(req: ApiRequest) {
  const { ctx, body } = req;
  if (isSchoolSession(req)) return json(REFUSAL.signIn);
  const guess = await ctx.throttle.begin(req.client);
  if (!guess) return json({ error: '-3', message: TOO_MANY_GUESSES });
  const code = findCode(ctx, body.connectionCode);
  guess.settle(!!code);
  if (!code) return json({ error: '-3', message: 'Neplatný kód prepojenia.' });
  if (code.school_id !== toId(body.schoolId)) return json({ error: '-2', message: 'Kód patrí inej škole.' });
  return json({ error: '0', userType: code.user_type });
}

/**
 * Runs the code checks itself and does not depend on an earlier codeCheck call. A bad code is -4
 * here, where codeCheck answers -3.
 */
async function connectSchool(req: ApiRequest) {
  const { ctx, body, identity } = req;
  if (isSchoolSession(req)) return json(REFUSAL.signIn);
  const guess = await ctx.throttle.begin(req.client);
  if (!guess) return json({ error: '-4', message: TOO_MANY_GUESSES });
  const code = findCode(ctx, body.connectionCode);
  guess.settle(!!code);
  if (!code) return json({ error: '-4', message: 'Neplatný kód prepojenia.' });
  const schoolId = toId(body.schoolId);
  if (code.school_id !== schoolId) return json({ error: '-2', message: 'Kód patrí inej škole.' });
  const school = ctx.db.prepare('SELECT id, name FROM schools WHERE id = ?').get(schoolId) as { name: string };
  let classtitle = '';
  // body.classname carries a class id, not a name. The query binds the school too, so a class id
  // of another school finds nothing.
  if (code.user_type === 'student') {
    const schoolClass = ctx.db
      .prepare('SELECT name FROM school_classes WHERE id = ? AND school_id = ?')
      .get(toId(body.classname), schoolId) as { name: string } | undefined;
    // A student joins a class; without one of this school the code cannot be used.
    if (!schoolClass) return json({ error: '-4', message: 'Vyberte triedu tejto školy.' });
    classtitle = schoolClass.name;
  }
  // homework.ts reads this JSON back: type 2 makes the account a teacher there, and classtitle is
  // shown beside a student. Here emailF carries the first name.
  const edu = {
    type: code.user_type === 'student' ? 1 : 2,
    name: school.name,
    classtitle,
    date: today(),
    active: 1,
    firstname: typeof body.emailF === 'string' ? body.emailF.slice(0, 100) : '',
    surname: typeof body.surname === 'string' ? body.surname.slice(0, 100) : '',
  };
  // Replaces the whole value, so a second school connection overwrites the first.
  ctx.db.prepare('UPDATE accounts SET edu_json = ? WHERE id = ?').run(JSON.stringify(edu), identity!.accountId);
  return json({ error: '0' });
}

function schoolData(req: ApiRequest) {
  const { ctx, body, identity } = req;
  if (body.type === 'classes') {
    const classes = ctx.db
      .prepare('SELECT id, name FROM school_classes WHERE school_id = ? ORDER BY name')
      .all(toId(body.schoolId)) as object[];
    // The list opens with a prompt entry, which the app drops.
    return json({ eduClasses: [{ id: 0, name: 'Vyberte triedu' }, ...classes] });
  }
  if (body.type === 'disconnect') {
    if (isSchoolSession(req)) return json(REFUSAL.signIn);
    // Also takes away the teacher role, because isTeacher in homework.ts reads edu_json.
    ctx.db.prepare('UPDATE accounts SET edu_json = NULL WHERE id = ?').run(identity!.accountId);
    return json({ error: '0' });
  }
  return json(REFUSAL.malformed('type must be "classes" or "disconnect".'));
}

/**
 * A null account_id means the card is free. The states expired, unregistered, loans and debt
 * refuse a connection; pending and denied are still linked; other values count as connected.
 */
interface CardRow {
  library_id: number;
  card: string;
  email: string;
  holder: string;
  state: string;
  account_id: number | null;
}

/**
 * NFD splits an accented letter into its base and a mark, so it must run before the marks are
 * stripped. '  Alžbeta   Učená ' becomes 'alzbeta ucena'.
 */
function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase()
    .replace(/\s+/g, ' ');
}

/**
 * body.email carries the card number, and emailF the e-mail or, for api_id 3, the holder's name.
 * The school session is turned away by library() before this runs.
 */
async function connectLibrary(req: ApiRequest) {
  const { ctx, body, identity } = req;
  const accountId = identity!.accountId;
  const library = ctx.db.prepare('SELECT id, api_id FROM libraries WHERE id = ?').get(toId(body.libraryId)) as
    { id: number; api_id: number } | undefined;
  const identityText = typeof body.emailF === 'string' ? body.emailF : '';
  // Answered before begin, so a forgotten name uses up no guess.
  if (library?.api_id === 3 && !identityText.trim()) return json({ error: '-8' });
  const guess = await ctx.throttle.begin(req.client);
  if (!guess) return json({ error: '-2', message: TOO_MANY_GUESSES });
  const cardNumber = typeof body.email === 'string' ? body.email.trim() : '';
  const card = library
    ? (ctx.db.prepare('SELECT * FROM library_cards WHERE library_id = ? AND card = ?').get(library.id, cardNumber) as
        CardRow | undefined)
    : undefined;
  const matches =
    !!card &&
    (library!.api_id === 3 ? fold(identityText) === fold(card.holder) : fold(identityText) === fold(card.email));
  // A card number with the wrong e-mail or name is a wrong guess as much as a card that does not exist.
  guess.settle(matches);
  if (!card || card.state === 'expired') return json({ error: '-2' });
  // A card already linked to this same account passes, so connecting again refreshes the stored
  // state.
  if (card.account_id !== null && card.account_id !== accountId) return json({ error: '-5' });
  if (!matches) return json({ error: library!.api_id === 3 ? '-2' : '-3' });
  const refusals: Record<string, string> = { unregistered: '-4', loans: '-6', debt: '-7' };
  if (refusals[card.state]) return json({ error: refusals[card.state] });

  // Pending and denied cards are linked as well: both rows are written first, and the answers 2
  // and 3 follow.
  const state = card.state === 'pending' ? 'libriPending' : card.state === 'denied' ? 'libriDenied' : 'libri';
  // Both writes succeed or fail together; otherwise an account could show a library while its card
  // stayed free for another account.
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE accounts SET libri_json = ? WHERE id = ?')
      .run(JSON.stringify({ state, libraryId: library!.id }), accountId);
    ctx.db
      .prepare('UPDATE library_cards SET account_id = ? WHERE library_id = ? AND card = ?')
      .run(accountId, card.library_id, card.card);
  })();
  if (state === 'libriPending') return json({ error: '2' });
  if (state === 'libriDenied') return json({ error: '3', message: 'Knižnica prepojenie zamietla.' });
  return json({ error: LIBRARY_CONNECTED_MESSAGE });
}

function library(req: ApiRequest) {
  const { ctx, body, identity } = req;
  if (isSchoolSession(req)) return json(REFUSAL.signIn);
  if (body.type === 'connect') return connectLibrary(req);
  // The three names do the same work, whatever state the link is in.
  if (['disconnect', 'disconnectPending', 'disconnectDenied'].includes(body.type as string)) {
    ctx.db.transaction(() => {
      // Without this the card would keep answering -5 to other accounts.
      ctx.db.prepare('UPDATE library_cards SET account_id = NULL WHERE account_id = ?').run(identity!.accountId);
      ctx.db.prepare('UPDATE accounts SET libri_json = NULL WHERE id = ?').run(identity!.accountId);
    })();
    return json({ error: '0' });
  }
  return json(REFUSAL.malformed('type must be "connect", "disconnect", "disconnectPending" or "disconnectDenied".'));
}

export const connectionRoutes: Record<string, RouteDef> = {
  // A teacher's registration checks its code before the account exists.
  '/api/userEdu_codeCheck.php': { auth: 'optional', handler: codeCheck },
  '/api/userEdu2.php': { auth: 'required', handler: connectSchool },
  '/api/userEdu.php': { auth: 'required', handler: schoolData },
  '/api/userLibri.php': { auth: 'required', handler: library },
};
