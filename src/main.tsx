// Browser entry: the program starts in the page's root element, on the
// browser host it installs first.

import { main } from './app/startup/startApp';

const container = document.getElementById('root');
if (container) void main(container);
