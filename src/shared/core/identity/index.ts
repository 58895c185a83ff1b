export { DeviceSidProvider, deviceSidKey, type RandomBytes } from './device_sid_provider';
