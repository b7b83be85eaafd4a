import type { CubitPinCode } from '../../../bloc/pin_code/cubit_pin_code';

/** After a complete entry or a biometric success every PIN screen waits this long before acting. */
export const pinCodePauseMs = 1000;

/** The pause: the keys take no taps and the dots shrink while it runs. */
export async function runPinCodePause(cubit: CubitPinCode): Promise<void> {
  cubit.setIsAnimating(true);
  await new Promise<void>((resolve) => setTimeout(resolve, pinCodePauseMs));
  cubit.setIsAnimating(false);
}
