// The options card: voice, effect, timbre, volume, channel, visual and haptic
// rows. Every row but the volume offers one chip per choice in the order of
// its choices; the effect row takes several, the others one.

import type { ReactNode } from 'react';
import { rpx } from '../../../../platform/screen';
import { type QuorBizKitS, useQuorBizKitS } from '../../../../platform/strings';
import {
  chimeHapticTypes,
  chimePlayChannels,
  chimeSoundEffects,
  chimeTimbres,
  chimeVisualTypes,
  chimeVoiceTypes,
} from '../chimeEnums';
import type { QuorHourlyChimeProvider } from '../hourlyChimeProvider';
import { ChimeChip } from './ChimeChip';
import { ChimeVolumeRow } from './ChimeVolumeRow';
import { cardTitleCss, chipGroupCss, rowLabelCss } from './chimeStyles';

/**
 * What sets one row of chips apart from another. T is the row's union of choices, so the members,
 * labels and handlers of a row must all speak of the same values.
 */
interface OptionRowProps<T extends string> {
  /**
   * Names the row in data-chime-row and starts each chip's data-chime-option, as in
   * "voiceType:silent".
   */
  row: string;
  label: string;
  members: readonly T[];
  /**
   * Takes the texts as an argument, so labels are looked up on each render. The Record type makes
   * a choice without a label a compile error.
   */
  names: (texts: QuorBizKitS) => Record<T, string>;
  /**
   * Decides between single and multiple choice: an equality test lights one chip, an includes test
   * can light several.
   */
  isSelected: (member: T) => boolean;
  /**
   * Called on every tap, also on a chip already selected; what that means is left to the provider.
   */
  onTap: (member: T) => void;
}

/**
 * Draws a labelled group with one chip per member, in the order of members. It holds no selection
 * itself: the pressed state comes from isSelected and a tap goes straight out through onTap.
 */
function OptionRow<T extends string>({ row, label, members, names, isSelected, onTap }: OptionRowProps<T>) {
  const texts = useQuorBizKitS();
  const labels = names(texts);
  return (
    <fieldset
      aria-label={label}
      data-chime-row={row}
      style={{ ...chipGroupCss, display: 'flex', alignItems: 'flex-start' }}
    >
      <span style={{ ...rowLabelCss(), paddingTop: rpx(12) }}>{label}</span>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: rpx(16), rowGap: rpx(12), flex: '1 1 0' }}>
        {members.map((member) => (
          <ChimeChip
            key={member}
            kind="option"
            label={labels[member]}
            selected={isSelected(member)}
            onTap={() => onTap(member)}
            data={{ 'data-chime-option': `${row}:${member}` }}
          />
        ))}
      </div>
    </fieldset>
  );
}

/**
 * Connects each row to one setting of the provider: the current value is read from
 * provider.settings during render, and a tap calls the matching setter. The card keeps no copy and
 * does not subscribe to changes, so it shows a new value only when its parent renders it again.
 */
export function ChimeOptionsCard({ provider }: { provider: QuorHourlyChimeProvider }) {
  const texts = useQuorBizKitS();
  const s = provider.settings;
  // The array order is the order on screen, and each element needs its own key because the rows
  // are rendered as a list. Only the effect row uses includes and a toggle, since ding and
  // timePeriod can be chosen together. The volume has no fixed choices and so gets a slider, which
  // reports once per gesture.
  const rows: ReactNode[] = [
    <OptionRow
      key="voice"
      row="voiceType"
      label={texts.voice}
      members={chimeVoiceTypes}
      names={(t) => ({ silent: t.voiceSilent, putonghua: t.putonghua, guangdonghua: t.guangdonghua })}
      isSelected={(m) => s.voiceType === m}
      onTap={(m) => provider.setVoiceType(m)}
    />,
    <OptionRow
      key="effect"
      row="soundEffects"
      label={texts.chimeSound}
      members={chimeSoundEffects}
      names={(t) => ({ ding: t.ding, timePeriod: t.timePeriod })}
      isSelected={(m) => s.soundEffects.includes(m)}
      onTap={(m) => provider.toggleSoundEffect(m)}
    />,
    <OptionRow
      key="timbre"
      row="timbre"
      label={texts.timbre}
      members={chimeTimbres}
      names={(t) => ({ male: t.maleVoice, female: t.femaleVoice })}
      isSelected={(m) => s.timbre === m}
      onTap={(m) => provider.setTimbre(m)}
    />,
    <ChimeVolumeRow key="volume" label={texts.volume} volume={s.volume} onChangeEnd={(v) => provider.setVolume(v)} />,
    <OptionRow
      key="channel"
      row="playChannel"
      label={texts.playChannel}
      members={chimePlayChannels}
      names={(t) => ({ alarm: t.alarmChannel, media: t.mediaChannel })}
      isSelected={(m) => s.playChannel === m}
      onTap={(m) => provider.setPlayChannel(m)}
    />,
    <OptionRow
      key="visual"
      row="visualType"
      label={texts.visualReminder}
      members={chimeVisualTypes}
      names={(t) => ({ none: t.visualNone, notification: t.visualNotification, toast: t.visualToast })}
      isSelected={(m) => s.visualType === m}
      onTap={(m) => provider.setVisualType(m)}
    />,
    <OptionRow
      key="haptic"
      row="hapticType"
      label={texts.hapticReminder}
      members={chimeHapticTypes}
      names={(t) => ({ none: t.hapticNone, vibrate: t.hapticVibrate })}
      isSelected={(m) => s.hapticType === m}
      onTap={(m) => provider.setHapticType(m)}
    />,
  ];
  return (
    <section aria-label={texts.chimeEffects} data-chime-card="options">
      <h2 style={cardTitleCss()}>{texts.chimeEffects}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', rowGap: rpx(16) }}>{rows}</div>
    </section>
  );
}
