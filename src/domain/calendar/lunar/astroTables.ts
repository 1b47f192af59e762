// Small fixed tables of the astronomy: the leading nutation terms and Delta T.

/** Leading IAU 1980 nutation terms: phase, rate per century, quadratic rate, amplitude in longitude and in obliquity (0.01″). */
export const nutationTerms: readonly (readonly [number, number, number, number, number])[] = [
  [2.1824, -33.75705, 0.000036, -1720, 920],
  [3.5069, 1256.66393, 0.000011, -132, 57],
  [1.3375, 16799.4182, -0.000051, -23, 10],
  [4.3649, -67.5141, 0.000072, 21, -9],
  [0.04, -628.302, 0, -14, 0],
  [2.36, 8328.691, 0, 7, 0],
  [3.46, 1884.966, 0, -5, 2],
  [5.44, 16833.175, 0, -4, 2],
  [3.69, 25128.11, 0, -3, 0],
  [3.55, 628.362, 0, 2, 0],
];

/** Delta T in seconds by cubic segments: start year and a, b, c, d, with x running 0..10 from one start year to the next. */
export const deltaTTable: readonly (readonly [number, number, number, number, number])[] = [
  [-4000, 108371.7, -13036.8, 392, 0],
  [-500, 17201, -627.82, 16.17, -0.3413],
  [-150, 12200.6, -346.41, 5.403, -0.1593],
  [150, 9113.8, -328.13, -1.647, 0.0377],
  [500, 5707.5, -391.41, 0.915, 0.3145],
  [900, 2203.4, -283.45, 13.034, -0.1778],
  [1300, 490.1, -57.35, 2.085, -0.0072],
  [1600, 120, -9.81, -1.532, 0.1403],
  [1700, 10.2, -0.91, 0.51, -0.037],
  [1800, 13.4, -0.72, 0.202, -0.0193],
  [1830, 7.8, -1.81, 0.416, -0.0247],
  [1860, 8.3, -0.13, -0.406, 0.0292],
  [1880, -5.4, 0.32, -0.183, 0.0173],
  [1900, -2.3, 2.06, 0.169, -0.0135],
  [1920, 21.2, 1.69, -0.304, 0.0167],
  [1940, 24.2, 1.22, -0.064, 0.0031],
  [1960, 33.2, 0.51, 0.231, -0.0109],
  [1980, 51, 1.29, -0.026, 0.0032],
  [2000, 63.87, 0.1, 0, 0],
  [2005, 64.7, 0.21, 0, 0],
  [2012, 66.8, 0.22, 0, 0],
  [2018, 69, 0.36, 0, 0],
];
/** The year where the table ends, and Delta T there. */
export const deltaTTableEnd = 2028;
export const deltaTTableEndValue = 72.6;
