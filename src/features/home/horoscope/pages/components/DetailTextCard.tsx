// A titled text card of the detail page: the overall fortune or the advice.

import { rpx } from '../../../../../platform/screen';
import { useQuorAppS } from '../../../../../platform/strings';
import { cssColor } from '../../../../../ui';
import { horoscopeCardDecoration } from '../../views';
import { Heading } from './DetailScoresCard';

/** A titled text card (the overall fortune, the advice); an empty text shows the preparing line. */
export function DetailTextCard({ title, text, name }: { title: string; text: string; name: string }) {
  const s = useQuorAppS();
  return (
    <section
      data-detail-card={name}
      style={{
        ...horoscopeCardDecoration(),
        padding: rpx(28),
        display: 'flex',
        flexDirection: 'column',
        gap: rpx(16),
      }}
    >
      <Heading text={title} />
      <p
        style={{
          margin: 0,
          fontSize: rpx(28),
          lineHeight: 1.5,
          color: cssColor(0xff333333),
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {text === '' ? s.horoscopePreparing : text}
      </p>
    </section>
  );
}
