export { ActivateBiometricAuthScreenArgs, DeactivateBiometricAuthScreenArgs } from './security_records';
