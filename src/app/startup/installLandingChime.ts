// Hands the hourly chime service's player to the home page's landing sheets,
// which lie on a floor below the tools: a tapped chime notification's sheet
// replays its chime through it.

import { provideLandingChime } from '../../features/home';
import { QuorHourlyChimeService } from '../../features/tools/chime';

export function installLandingChime(): void {
  provideLandingChime((soundPaths, volume, title) =>
    QuorHourlyChimeService.instance.playChimeFromReminder(soundPaths, volume, title),
  );
}
