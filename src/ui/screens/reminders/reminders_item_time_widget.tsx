import { useState } from 'react';
import { TimePickerWidget } from '../../widgets/time_picker/time_picker_widget';

export interface RemindersItemTimeWidgetProps {
  readonly time: Date;
  readonly onChanged: (time: Date) => void;
  readonly onSelected: (time: Date) => void;
}

/** The row's picker; it keeps its own copy of the time, taken when it opens. */
export function RemindersItemTimeWidget({ time, onChanged, onSelected }: RemindersItemTimeWidgetProps) {
  const [copy, setCopy] = useState(time);
  return (
    <TimePickerWidget
      dateTime={copy}
      onChanged={(next) => {
        setCopy(next);
        onChanged(next);
      }}
      onSelected={(next) => {
        setCopy(next);
        onSelected(next);
      }}
    />
  );
}
