/*
 * Checks the text of an ExceptionWithStacktrace for present, missing and empty parts: a line break
 * joins error and trace when both have text, and a fixed sentence is used when neither has.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionWithStacktrace } from './exception_with_stacktrace';

describe('ExceptionWithStacktrace', () => {
  it.each([
    [undefined, undefined, 'Empty ExceptionWithStacktrace'],
    [undefined, 'at main (app.ts:1)', 'at main (app.ts:1)'],
    [new Error('db locked'), undefined, 'Error: db locked'],
    [new Error('db locked'), 'at open (db.ts:9)', 'Error: db locked\nat open (db.ts:9)'],
    ['', '', 'Empty ExceptionWithStacktrace'],
  ])('error %s with trace %s reads %j', (error, trace, text) => {
    expect(new ExceptionWithStacktrace(error, trace).toString()).toBe(text);
  });
});
