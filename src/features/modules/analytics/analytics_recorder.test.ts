/*
 * Checks that the recorder's size limit applies to events and errors separately and does not limit
 * what listeners hear.
 */
import { expect, it } from 'vitest';
import { AnalyticsRecorder } from './analytics_recorder';

it('keeps only the latest events and errors once its buffer is full, and still tells its listeners', () => {
  const recorder = new AnalyticsRecorder(3);
  const heard: unknown[] = [];
  recorder.subscribe((entry) => heard.push(entry));
  for (let i = 1; i <= 5; i++) {
    recorder.logEvent(`e${i}`, { n: String(i) });
    recorder.recordError(new Error(`x${i}`), `r${i}`, false);
  }
  expect(recorder.events.map((e) => e.name)).toEqual(['e3', 'e4', 'e5']);
  expect(recorder.errors.map((e) => e.reason)).toEqual(['r3', 'r4', 'r5']);
  // Five events and five errors: entries already dropped from the buffers were announced too.
  expect(heard).toHaveLength(10);
});
