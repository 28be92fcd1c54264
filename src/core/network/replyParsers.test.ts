/*
 * Checks how raw replies become values: first the body parser, then the field readers, then the
 * verdicts built on them. Generated input tests the promises that hold for any value, such as not
 * throwing and keeping the result type. The tables fix the exact answers for the borderline forms
 * a server may send, above all numbers arriving as text.
 */
import * as fc from 'fast-check';

import { isResponsePositive } from './isResponsePositive';
import { parseReplyBody } from './postRequest';
import {
  codeEquals,
  codeText,
  readId,
  readInteger,
  readList,
  readNumber,
  readRecordList,
  readText,
} from './replyParsers';
import { isHomeListingSignOut, isProfileListingSignOut, isSessionRefreshSignOut } from './signOutReplies';

describe('reply body', () => {
  it('gives the parsed value of any JSON text', () => {
    // Compared with the value as JSON carries it: -0 travels as 0.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(parseReplyBody(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it('never throws on any text and gives text back when it is not JSON', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const parsed = parseReplyBody(text);
        let isJson = true;
        try {
          JSON.parse(text);
        } catch {
          isJson = false;
        }
        // Text that happens to be JSON, such as "1", comes back as its value, so for it the
        // property only requires that nothing is thrown.
        if (!isJson) expect(parsed).toBe(text);
      }),
    );
  });

  it('survives a huge or deeply nested body', () => {
    // The brackets are never closed, so this is not JSON. Whether the parser reports a syntax
    // error or runs out of stack, the catch in parseReplyBody gives the text back.
    const deep = '['.repeat(200000);
    expect(parseReplyBody(deep)).toBe(deep);
    const huge = JSON.stringify({ books: Array.from({ length: 50000 }, (_, i) => ({ tag_id: i })) });
    expect((parseReplyBody(huge) as { books: unknown[] }).books).toHaveLength(50000);
  });
});

describe('field readers', () => {
  it('never throw and keep their promises on any input', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), (value, field) => {
        // A computed key makes an own property even for a generated name such as `__proto__`, so
        // the readers meet a real field.
        const record = { [field]: value };
        expect(Array.isArray(readList(record, field))).toBe(true);
        expect(
          readRecordList(record, field).every((r) => r !== null && typeof r === 'object' && !Array.isArray(r)),
        ).toBe(true);
        expect(typeof readText(value)).toBe('string');
        const number = readNumber(value);
        // NaN and the infinities must come out as null, so callers can calculate with any non-null
        // result.
        expect(number === null || Number.isFinite(number)).toBe(true);
        const integer = readInteger(value);
        expect(integer === null || Number.isInteger(integer)).toBe(true);
        const id = readId(value);
        expect(id === null || typeof id === 'string' || Number.isFinite(id)).toBe(true);
        expect(typeof codeEquals(value, -9)).toBe('boolean');
        // Only null and undefined may be left without a verdict.
        expect(typeof isResponsePositive(value) === 'boolean' || value === null || value === undefined).toBe(true);
      }),
    );
  });

  // Codes match by numeric value, so '-9.0' equals -9. Plain Number() would turn '' and null into
  // 0 and true into 1; those rows make sure that none of them passes for a code.
  it.each([
    [-9, -9, true],
    ['-9', -9, true],
    [' -9 ', -9, true],
    ['-9.0', -9, true],
    ['-8', -9, false],
    ['', 0, false],
    [null, 0, false],
    [true, 1, false],
    ['abc', -9, false],
  ])('codeEquals(%j, %d) is %s', (value, code, expected) => {
    expect(codeEquals(value, code)).toBe(expected);
  });

  // Number() would give 0 for blank text and 3 for [3]; both must be null here, so a missing value
  // is not taken for zero.
  it.each([
    [5, 5],
    ['5', 5],
    ['5.5', 5.5],
    ['', null],
    ['  ', null],
    [NaN, null],
    [Infinity, null],
    [{}, null],
    [[3], null],
  ])('readNumber(%j) gives %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // A code sent as a number or as text gives the same text, and null stays null instead of
  // becoming 'null'.
  it.each([
    [-1, '-1'],
    ['-1', '-1'],
    [false, 'false'],
    [null, null],
    [{}, null],
  ])('codeText(%j) gives %j', (value, expected) => {
    expect(codeText(value)).toBe(expected);
  });
});

describe('isResponsePositive', () => {
  // The presence of `error` decides, not its value: `{ error: null, success: true }` is negative
  // because `success` is not consulted once `error` exists.
  it.each([
    ['no reply', null, undefined],
    ['text', 'Chyba servera', false],
    ['a list', [], false],
    ['error "0"', { error: '0' }, false],
    ['error 0', { error: 0 }, false],
    ['error -1', { error: -1 }, false],
    ['error true', { error: true }, true],
    ['error "done"', { error: 'done' }, true],
    ['error "true"', { error: 'true' }, true],
    ['error without a value beside success true', { error: null, success: true }, false],
    ['success "false"', { success: 'false' }, false],
    ['success "true"', { success: 'true' }, true],
    ['success true', { success: true }, true],
    ['neither field', { profiles: [] }, true],
  ])('%s', (_label, reply, verdict) => {
    // toBe keeps undefined apart from false, so "no verdict" cannot pass for a refusal.
    expect(isResponsePositive(reply)).toBe(verdict);
  });
});

describe('replies that end a sign-in', () => {
  // The three checks differ on purpose in these rows: the profile listing takes -1 and -2 only as
  // text, the session refresh takes both in either form, and the home listing takes only -1, in
  // either form. A bare '-1' ends nothing, since the code has to sit in the `error` field.
  it.each([
    [{ error: '-1' }, true, true, true],
    [{ error: '-2' }, true, true, false],
    [{ error: -1 }, false, true, true],
    [{ error: -2 }, false, true, false],
    [{ error: '0' }, false, false, false],
    [{ error: '-3' }, false, false, false],
    ['-1', false, false, false],
    [null, false, false, false],
  ])('%j: profile listing %s, session refresh %s, home listing %s', (reply, profiles, refresh, home) => {
    expect(isProfileListingSignOut(reply)).toBe(profiles);
    expect(isSessionRefreshSignOut(reply)).toBe(refresh);
    expect(isHomeListingSignOut(reply)).toBe(home);
  });
});
