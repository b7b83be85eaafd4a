import { useState } from 'react';
import { CubitPinCode } from '../../../bloc/pin_code/cubit_pin_code';
import { BiometricManagerModule } from '../../../features/modules/biometric/biometric_manager_module';
import { PinCodeManagerModule } from '../../../features/modules/pin_code/pin_code_manager_module';

/** The PIN and biometric services a PIN screen works with; the same for the screen's whole life. */
export function usePinCodeServices() {
  const [services] = useState(() => ({
    pinCodeManager: PinCodeManagerModule.appPinCodeManager(),
    biometricManager: BiometricManagerModule.appBiometricManager(),
  }));
  return services;
}

/** The digit buffers of one PIN screen, made with it and closed with it. */
export function usePinCodeCubit(): CubitPinCode {
  const [cubit] = useState(() => new CubitPinCode());
  return cubit;
}
