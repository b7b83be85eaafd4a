import type { CubitPinCode, CubitStatePinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { useCubit } from '../../../support/use_cubit';

const dotColour = '#978D92';
const dotSize = 20;

/**
 * One dot: filled once i + 1 digits are typed. During the pause it shrinks to half size and grows
 * back after it, each change eased over a third of a second.
 */
export function PinCodeDot({ index, cubit }: { readonly index: number; readonly cubit: CubitPinCode }) {
  const state = useCubit(
    cubit,
    (previous: CubitStatePinCode, next: CubitStatePinCode) =>
      previous.pinCode.length > index !== next.pinCode.length > index ||
      (previous.pinCode.length === 0) !== (next.pinCode.length === 0) ||
      previous.isAnimating !== next.isAnimating,
  );
  const filled = state.pinCode.length > index;
  return (
    <div
      data-pin-dot={index}
      data-filled={filled}
      style={{
        boxSizing: 'border-box',
        width: dotSize,
        height: dotSize,
        borderRadius: '50%',
        border: `2px solid ${dotColour}`,
        backgroundColor: filled ? dotColour : 'transparent',
        transform: `scale(${state.isAnimating ? 0.5 : 1})`,
        transition: 'background-color 300ms, transform 333ms ease',
      }}
    />
  );
}

/** Four dots, left to right in every language. */
export function PinCodeDotIndicator({ cubit }: { readonly cubit: CubitPinCode }) {
  return (
    <div
      data-pin-dots
      dir="ltr"
      style={{ display: 'flex', justifyContent: 'center', gap: 12, height: dotSize }}
    >
      {[0, 1, 2, 3].map((i) => (
        <PinCodeDot key={i} index={i} cubit={cubit} />
      ))}
    </div>
  );
}
