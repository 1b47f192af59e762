// A native-feed ad slot in a list. Hidden until the scene may show; then a
// 1-pixel line while the ad loads, the ad's rendered height (and the
// spacing under it) once loaded, and nothing when it fails or closes.

import { useEffect } from 'react';
import { useNotifier, useOwned, useStartOnce } from '../../platform/hooks';
import { NativeFeedSlotModel } from './nativeFeedSlot';
import { QuorNativeFeedAdView } from './QuorNativeFeedAdView';

interface NativeFeedAdViewProps {
  sceneId: string;
  width: number;
  height: number;
  bottomSpacing: number;
}

const feedSlotAnimation = { durationMs: 180, easing: 'cubic-bezier(0, 0, 0.58, 1)' } as const;

export function NativeFeedAdView({ sceneId, width, height, bottomSpacing }: NativeFeedAdViewProps) {
  // A slot is made once per mounted view with the configuration it first had,
  // and loads once; later scenes and sizes go through `reconfigure`.
  const model = useOwned(() => new NativeFeedSlotModel({ sceneId, width, height }));
  useStartOnce(model, (slot) => slot.start());

  useEffect(() => {
    model.reconfigure({ sceneId, width, height });
  }, [model, sceneId, width, height]);

  return <NativeFeedSlot model={model} bottomSpacing={bottomSpacing} />;
}

function NativeFeedSlot({ model, bottomSpacing }: { model: NativeFeedSlotModel; bottomSpacing: number }) {
  useNotifier(model);
  const width = model.width;
  if (!model.visible) {
    return <div data-view="NativeFeedAdView" data-state="hidden" style={{ width, height: 0 }} />;
  }
  const state = model.loaded ? 'loaded' : model.done ? 'done' : 'loading';
  return (
    <div
      data-view="NativeFeedAdView"
      data-state={state}
      style={{
        width,
        height: model.boxHeight(bottomSpacing),
        overflow: 'hidden',
        position: 'relative',
        transition: `height ${feedSlotAnimation.durationMs}ms ${feedSlotAnimation.easing}`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width,
          height: model.height,
          opacity: model.loaded ? 1 : 0,
        }}
      >
        <QuorNativeFeedAdView
          sceneId={model.sceneId}
          placementId={model.placementId}
          width={width}
          height={model.height}
          onLoaded={model.onAdLoaded}
          onFailed={model.onAdFailed}
          onClosed={() => model.onAdFailed()}
        />
      </div>
    </div>
  );
}
