import { useState } from 'react';
import { useBiometricManager, usePinCodeManager } from '../../../app/app_hooks';
import { CubitPinCode } from '../../../bloc/pin_code/cubit_pin_code';

/** The PIN and biometric services a PIN screen works with; the same for the screen's whole life. */
export function usePinCodeServices() {
  const pinCodeManager = usePinCodeManager();
  const biometricManager = useBiometricManager();
  const [services] = useState(() => ({ pinCodeManager, biometricManager }));
  return services;
}

/** The digit buffers of one PIN screen, made with it and closed with it. */
export function usePinCodeCubit(): CubitPinCode {
  const [cubit] = useState(() => new CubitPinCode());
  return cubit;
}
