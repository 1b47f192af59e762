// The six choices of the hourly chime. Each list keeps its member order:
// the index is what the stored record holds (the timbre alone is stored by
// its name), so a member may only ever be appended, never moved.

/** Spoken voice: none, Mandarin, Cantonese. silent also drops the ding. */
export const QuorChimeVoiceType = { silent: 'silent', putonghua: 'putonghua', guangdonghua: 'guangdonghua' } as const;
export type QuorChimeVoiceType = (typeof QuorChimeVoiceType)[keyof typeof QuorChimeVoiceType];
export const chimeVoiceTypes: readonly QuorChimeVoiceType[] = ['silent', 'putonghua', 'guangdonghua'];

/** ding: a short ding before the voice; timePeriod: the spoken time. */
export const QuorChimeSoundEffect = { ding: 'ding', timePeriod: 'timePeriod' } as const;
export type QuorChimeSoundEffect = (typeof QuorChimeSoundEffect)[keyof typeof QuorChimeSoundEffect];
export const chimeSoundEffects: readonly QuorChimeSoundEffect[] = ['ding', 'timePeriod'];

export const QuorChimeTimbre = { male: 'male', female: 'female' } as const;
export type QuorChimeTimbre = (typeof QuorChimeTimbre)[keyof typeof QuorChimeTimbre];
export const chimeTimbres: readonly QuorChimeTimbre[] = ['male', 'female'];

/** The audio stream asked of the host for scheduled chimes. */
export const QuorChimePlayChannel = { alarm: 'alarm', media: 'media' } as const;
export type QuorChimePlayChannel = (typeof QuorChimePlayChannel)[keyof typeof QuorChimePlayChannel];
export const chimePlayChannels: readonly QuorChimePlayChannel[] = ['alarm', 'media'];

/** Visual feedback; the member name is also the host entry's presentation. */
export const QuorChimeVisualType = { none: 'none', notification: 'notification', toast: 'toast' } as const;
export type QuorChimeVisualType = (typeof QuorChimeVisualType)[keyof typeof QuorChimeVisualType];
export const chimeVisualTypes: readonly QuorChimeVisualType[] = ['none', 'notification', 'toast'];

export const QuorChimeHapticType = { none: 'none', vibrate: 'vibrate' } as const;
export type QuorChimeHapticType = (typeof QuorChimeHapticType)[keyof typeof QuorChimeHapticType];
export const chimeHapticTypes: readonly QuorChimeHapticType[] = ['none', 'vibrate'];
