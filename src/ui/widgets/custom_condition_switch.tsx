import { useRef, useState } from 'react';
import { logger } from '../../support/logger';
import { CustomSwitch } from './custom_switch';
import type { DataAttributes } from './data_attributes';

export interface CustomConditionSwitchProps extends DataAttributes {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Asked before every change; the change shows only when it answers true. */
  readonly isValidCondition: () => Promise<boolean>;
  readonly onInvalidCondition: () => void;
  readonly label?: string;
}

/**
 * The app's switch with a check before each change: a change the check allows shows and is reported;
 * one it refuses puts the owner's value back and runs `onInvalidCondition`. The owner gives the
 * switch a new key when its value changes, so the shown state starts from the owner's value again.
 */
export function CustomConditionSwitch({
  value,
  onChanged,
  isValidCondition,
  onInvalidCondition,
  label,
  ...data
}: CustomConditionSwitchProps) {
  const [shown, setShown] = useState(value);
  const owner = useRef({ value, onChanged, onInvalidCondition });
  owner.current = { value, onChanged, onInvalidCondition };

  const change = (next: boolean) => {
    isValidCondition()
      .then((valid) => {
        if (valid) {
          setShown(next);
          owner.current.onChanged(next);
        } else {
          setShown(owner.current.value);
          owner.current.onInvalidCondition();
        }
      })
      .catch((e: unknown) => logger.error('the switch condition could not be checked', e));
  };
  return <CustomSwitch value={shown} onChanged={change} label={label} {...data} />;
}
