// Web clocks: ZIP packages of a web page, unpacked into the temporary
// directory and shown in the file web view.

export { clockAnimatedPackage, clockBridgePackage } from './clockPackages';

export { H5ClockEngineView } from './H5ClockEngineView';
export { H5ClockController } from './h5ClockController';
