// Browser entry: the simulated host answers the app's channels, then the
// program starts.

import { main } from './app/startup';
import { installSimulatedHost } from './browser';

installSimulatedHost();
const container = document.getElementById('root');
if (container) void main(container);
