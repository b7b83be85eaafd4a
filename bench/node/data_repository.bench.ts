/*
 * Times two operations on one shared in-memory repository: saving a single text note, and reading
 * a table filled with 10,000 periods. The filling happens once before the benchmarks, so it stays
 * out of the timings, and the repository is released after them.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { Period } from '../../src/entities/period';
import { PeriodType } from '../../src/entities/period_type';
import { TextNote } from '../../src/entities/text_note';
import type { DataRepository } from '../../src/features/data_base/data_repository';
import { UtilsCalendarDay } from '../../src/utils/utils_calendar_day';
import { openMemoryDataRepository } from '../../test/support/data_memory_database';

// The repositories on the in-memory database: what the SQL and the record mapping cost without OPFS.
let data: DataRepository;

beforeAll(async () => {
  ({ data } = await openMemoryDataRepository());
  for (let i = 0; i < 10_000; i++) {
    // The day number runs past the month's end and relies on rolling over: i = 2 asks for 1
    // January plus 56 days, which is 26 February 2000.
    const start = UtilsCalendarDay.of(2000, 1, 1 + i * 28);
    await data.periodRepository.save(
      new Period(PeriodType.period, start, UtilsCalendarDay.addDays(start, 4)),
      false,
    );
  }
});

afterAll(() => data.release());

describe('repositories in Node memory', () => {
  bench('save one text note', async () => {
    await data.textNotesRepository.save(new TextNote(new Date(2030, 0, 1), 'bench', 'x'));
  });

  bench('getAll over 10,000 periods', async () => {
    await data.periodRepository.getAll();
  });
});
