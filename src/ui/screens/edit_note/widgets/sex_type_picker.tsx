import { useRef, useState } from 'react';
import { SexType } from '../../../../entities/sex_type';
import { SexTypeButton } from './sex_type_button';

const choices = [SexType.protectedSex, SexType.unprotectedSex] as const;

/** The type that a tap on a choice leaves: the choice, or plain intimacy when it was already chosen. */
export function sexTypeAfterTap(current: SexType, tapped: SexType): SexType {
  return tapped === current ? SexType.sex : tapped;
}

/** Protected or unprotected, at most one chosen; none for a note without protection information. */
export function SexTypePicker({
  initialSexType,
  onChanged,
}: {
  readonly initialSexType: SexType;
  readonly onChanged: (sexType: SexType) => void;
}) {
  const [sexType, setSexType] = useState(initialSexType);
  // Two taps before the next render each build on the one before.
  const current = useRef(initialSexType);
  return (
    <div
      data-sex-type-picker
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 16px 0' }}
    >
      {choices.map((choice) => (
        <SexTypeButton
          key={choice}
          sexType={choice}
          isSelected={sexType === choice}
          onTap={() => {
            const next = sexTypeAfterTap(current.current, choice);
            current.current = next;
            setSexType(next);
            onChanged(next);
          }}
        />
      ))}
    </div>
  );
}
