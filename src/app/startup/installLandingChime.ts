// Hands the hourly chime service's player to the home page's landing sheets,
// which lie on a floor below the tools: a tapped chime notification's sheet
// replays its chime through it.

import { provideLandingChime } from '../../features/home';

export function installLandingChime(): void {
  // The chime service comes in its own chunk when a sheet first replays a chime.
  provideLandingChime((soundPaths, volume, title) =>
    import('../../features/tools/chime/chimeService').then((m) =>
      m.QuorHourlyChimeService.instance.playChimeFromReminder(soundPaths, volume, title),
    ),
  );
}
