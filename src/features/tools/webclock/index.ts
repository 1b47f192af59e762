// Web clocks: ZIP packages of a web page, unpacked into the temporary
// directory and shown in the file web view.

export { clockAnimatedPackage, clockBridgePackage } from './clockPackages';
export type { ClockPackageDeps } from './extractClockPackage';
export {
  ClockPackageException,
  entryNameFault,
  extractClockPackage,
  maxPackageBytes,
  maxPackageEntries,
} from './extractClockPackage';
export { H5ClockEngineView } from './H5ClockEngineView';
export { H5ClockController } from './h5ClockController';
export type { H5ClockEngineDeps, ScreenOrientation } from './h5ClockEngineState';
export { failureText, H5ClockEngineState } from './h5ClockEngineState';
