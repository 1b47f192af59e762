// The type the alarm pages set on their roots, so their sheets (drawn in the
// kit's own layers, outside the page) read the same as the tab.

export const pageFontFamily = '"PingFang SC", system-ui, sans-serif';
