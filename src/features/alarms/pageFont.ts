// The type the alarm pages set on their roots, so their sheets (drawn in the
// kit's own layers, outside the page) read the same as the tab: the app's
// stack in force.

import { appFontFamily } from '../../platform/typeface';

export const pageFontFamily = appFontFamily;
