// Our vector-animation runtime for the animated clock faces: ".flr" files
// (format in vectorFile.ts) drawn on a canvas by `VectorAnimationView`,
// driven by controllers.

export { Artboard, VectorAnimation } from './artboard';

export { LayeredAnimationController, VectorAnimationController } from './controller';

export { centerAlignment } from './fit';

export { VectorAnimationView } from './VectorAnimationView';

export { parseVectorFile } from './vectorFile';

export { setVectorAssetReader } from './vectorFileLoader';

export { liveVectorViews, vectorRuntimeCounts } from './vectorPlayer';
