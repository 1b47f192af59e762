// The two web clock packages that ship with the app (made by
// scripts/gen-h5clocks.mjs from scripts/h5clock/).

/** The landscape bridge at dusk of "/clockBridge". */
export const clockBridgePackage = 'assets/h5clock/clockBridge.zip';
/** The portrait minimal clock of "/clockAnimated". */
export const clockAnimatedPackage = 'assets/h5clock/clockAnimated.zip';
