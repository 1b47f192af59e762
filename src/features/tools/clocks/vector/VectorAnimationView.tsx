// A vector-animation file drawn on a canvas that fills the view's box, by
// its own frame loop (see vectorPlayer.ts).

import { type CSSProperties, useEffect, useRef } from 'react';
import type { VectorAnimationController } from './controller';
import type { VectorAlignment, VectorFit } from './fit';
import { VectorAnimationPlayer, type VectorViewOptions } from './vectorPlayer';

interface VectorAnimationViewProps {
  /** Asset path of the ".flr" file. */
  file: string;
  /** An animation to loop when no controller is given. */
  animation?: string | null;
  fit: VectorFit;
  alignment?: VectorAlignment;
  controller?: VectorAnimationController | null;
  style?: CSSProperties;
}

const canvasStyle: CSSProperties = { display: 'block', width: '100%', height: '100%' };

export function VectorAnimationView({ file, animation, fit, alignment, controller, style }: VectorAnimationViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const playerRef = useRef<VectorAnimationPlayer | null>(null);
  const options: VectorViewOptions = { file, animation, fit, alignment, controller };
  const optionsRef = useRef(options);
  optionsRef.current = options;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const player = new VectorAnimationPlayer(canvas, optionsRef.current);
    playerRef.current = player;
    return () => {
      player.dispose();
      playerRef.current = null;
    };
  }, []);

  useEffect(() => {
    playerRef.current?.update({ file, animation, fit, alignment, controller });
  }, [file, animation, fit, alignment, controller]);

  return <canvas ref={canvasRef} data-vector-file={file} style={style ? { ...canvasStyle, ...style } : canvasStyle} />;
}
