// The chime a tapped hourly-chime notification replays comes from the hourly
// chime service, which lies on a floor above the home page: the app's
// start-up hands its player in here. Until it does, the sheet shows without
// a sound.

/** Plays a chime's files one after another at the volume; the title only names it in logs. */
type LandingChimePlayer = (soundPaths: readonly string[], volume: number, title: string) => unknown;

const silent: LandingChimePlayer = () => undefined;

let provided: LandingChimePlayer = silent;

/** Hands the hourly chime's player to the landing sheets (null takes it away again, for tests). */
export function provideLandingChime(player: LandingChimePlayer | null): void {
  provided = player ?? silent;
}

/** The player handed in, or one that plays nothing. */
export function landingChime(): LandingChimePlayer {
  return provided;
}
