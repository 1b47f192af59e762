// Our vector-animation runtime for the animated clock faces: ".flr" files
// (format in vectorFile.ts) drawn on a canvas by `VectorAnimationView`,
// driven by controllers.

export type { ArtboardShape } from './artboard';
export { Artboard, VectorAnimation } from './artboard';
export type { AnimationLayer } from './controller';
export { LayeredAnimationController, LoopingAnimationController, VectorAnimationController } from './controller';
export type { FitTransform, VectorAlignment, VectorFit } from './fit';
export { centerAlignment, fitTransform } from './fit';
export type { VectorAnimationViewProps } from './VectorAnimationView';
export { VectorAnimationView } from './VectorAnimationView';
export type { Rgba, VectorFileData } from './vectorFile';
export { parseVectorFile, VectorFileError } from './vectorFile';
export type { VectorAssetReader } from './vectorFileLoader';
export { loadVectorFile, setVectorAssetReader } from './vectorFileLoader';
export type { VectorViewReport, VectorViewState } from './vectorPlayer';
export { liveVectorViews, vectorRuntimeCounts } from './vectorPlayer';
