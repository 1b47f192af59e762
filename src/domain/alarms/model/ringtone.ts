// The sound chosen for a record, as the ring page plays it.

import { JsonReal } from '../jsonText';

interface RingtoneFields {
  name: string;
  path: string;
  volume: number;
  vibrate: boolean;
  ringInSilentMode: boolean;
  isLoop: boolean;
}

export class Ringtone implements RingtoneFields {
  name: string;
  path: string;
  volume: number;
  vibrate: boolean;
  ringInSilentMode: boolean;
  isLoop: boolean;

  constructor(fields: RingtoneFields) {
    this.name = fields.name;
    this.path = fields.path;
    this.volume = fields.volume;
    this.vibrate = fields.vibrate;
    this.ringInSilentMode = fields.ringInSilentMode;
    this.isLoop = fields.isLoop;
  }

  /** The map form; flags as 1 or 0, the volume as a real. */
  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      path: this.path,
      volume: new JsonReal(this.volume),
      vibrate: this.vibrate ? 1 : 0,
      isLoop: this.isLoop ? 1 : 0,
      ringInSilentMode: this.ringInSilentMode ? 1 : 0,
    };
  }

  /** Reads the map form; a flag is on only when it is 1. */
  static fromMap(map: Record<string, unknown>): Ringtone {
    return new Ringtone({
      name: typeof map.name === 'string' ? map.name : '',
      path: typeof map.path === 'string' ? map.path : '',
      volume: typeof map.volume === 'number' ? map.volume : 1,
      vibrate: map.vibrate === 1,
      ringInSilentMode: map.ringInSilentMode === 1,
      isLoop: map.isLoop === 1,
    });
  }
}
