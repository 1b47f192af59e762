// Device classes by screen width and the kit button's default height in each.

type QuorDeviceType = 'mobile' | 'mobileLarge' | 'tablet' | 'desktop';

const heightFactors: Record<QuorDeviceType, number> = { mobile: 1.0, mobileLarge: 1.1, tablet: 1.25, desktop: 1.5 };

/** deviceTypeOf(599.9) //=> "mobile"; deviceTypeOf(600) //=> "mobileLarge" */
export function deviceTypeOf(screenWidth: number): QuorDeviceType {
  if (screenWidth < 600) return 'mobile';
  if (screenWidth < 840) return 'mobileLarge';
  if (screenWidth < 1200) return 'tablet';
  return 'desktop';
}

/** The default button height in logical pixels: defaultButtonHeight("tablet") //=> 60 */
export function defaultButtonHeight(type: QuorDeviceType): number {
  return Math.round(48 * heightFactors[type] * 1000) / 1000;
}
