import { CrossFade } from '../../icons/cross_fade';
import { useAppIcons } from '../../icons/use_app_icons';
import type { DataAttributes } from '../data_attributes';
import { BaseTileButton } from './base_tile_button';

export interface CheckboxButtonProps extends DataAttributes {
  readonly isChecked: boolean;
  readonly onTap: () => void;
  readonly title: string;
}

/** A tile led by a check box that cross-fades when its owner rebuilds it with a new checked flag. */
export function CheckboxButton({ isChecked, onTap, title, ...data }: CheckboxButtonProps) {
  const icons = useAppIcons();
  return (
    <BaseTileButton
      data-checked={String(isChecked)}
      {...data}
      onTap={onTap}
      title={title}
      titleMaxLines={3}
      leadingWidget={
        <CrossFade first={icons.ic24Checkbox()} second={icons.ic24CheckboxAct()} showSecond={isChecked} />
      }
    />
  );
}
