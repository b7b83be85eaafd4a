/*
 * Runs the date picker and a plain text wheel with state held outside them, and writes what they
 * report into data attributes. A change travels from the picker to its handler, into state and
 * back in as the new value.
 */
import { useState } from 'react';
import { AppFonts } from '../../../src/parameters/app_fonts';
import { DatePickerWidget } from '../../../src/ui/widgets/pickers/date_picker_widget';
import { TextPicker } from '../../../src/ui/widgets/pickers/text_picker';

/**
 * Months count from 0 in this constructor, so 2 is March, and 11 below is December.
 */
const earliest = new Date(2020, 2, 10);
const latest = new Date(2026, 11, 17);
/**
 * The index equals the hour, `00` at 0 to `23` at 23, which matches the wheel's range of 0 to 23.
 */
const hours = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));

/**
 * Uses the local parts of the date. `toISOString` would convert to UTC and could name the day
 * before or after.
 */
const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

function DateDemo() {
  const [chosen, setChosen] = useState(new Date(2025, 4, 15, 12));
  return (
    <div data-demo="date-picker">
      <DatePickerWidget
        initialDate={chosen}
        latestDate={latest}
        earliestDate={earliest}
        onChange={setChosen}
      />
      <div data-chosen-date={dayKey(chosen)}>{dayKey(chosen)}</div>
    </div>
  );
}

/** An hour wheel that logs what it reports, so a test can read every change and scroll end. */
function WheelDemo() {
  const [value, setValue] = useState(6);
  const [changes, setChanges] = useState<number[]>([]);
  const [ends, setEnds] = useState<number[]>([]);
  return (
    <div data-demo="text-picker" style={{ display: 'flex', justifyContent: 'center' }}>
      <TextPicker
        minimum={0}
        maximum={23}
        value={value}
        onChange={(v) => {
          // The value must be stored as well as logged, since the wheel takes its `value` from
          // this state. The log keeps repeats and order: 7 and then 8 reads `7,8`.
          setValue(v);
          setChanges((list) => [...list, v]);
        }}
        onScrollEnd={(v) => setEnds((list) => [...list, v])}
        itemWidth={48}
        textStyle={AppFonts.headingb16pt}
        selectedTextStyle={AppFonts.buttonb24pt}
        itemTexts={hours}
        textsByValueMinusOne={false}
      />
      <div data-changes={changes.join(',')} data-scroll-ends={ends.join(',')} />
    </div>
  );
}

export function W1Section() {
  return (
    <>
      <DateDemo />
      <WheelDemo />
    </>
  );
}
