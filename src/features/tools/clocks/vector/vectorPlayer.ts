// The engine behind one `VectorAnimationView`: it loads the file, makes the
// view's artboard, hands it to the controller and runs the view's one frame
// loop on requestAnimationFrame, with the seconds between frames taken from
// performance.now(). The loop runs while the controller wants frames and the
// page is shown; it stops when the page is hidden (a hidden phase is not
// played back afterwards: the next frame counts from the page's return) and
// when the view goes. A file that cannot be shown draws nothing and says why
// once in the log; the page around it stays up. A drawing its controllers
// cannot play says so once too: the faces hand their views new controllers
// every minute, and each would meet the same lack again.

import { errorText } from '../../../../platform/errorText';
import { logWarn } from '../../../../platform/log';
import { Artboard } from './artboard';
import { LoopingAnimationController, type VectorAnimationController } from './controller';
import { centerAlignment, fitTransform, type VectorAlignment, type VectorFit } from './fit';
import type { VectorFileData } from './vectorFile';
import { loadVectorFile } from './vectorFileLoader';

export interface VectorViewOptions {
  /** Asset path of the ".flr" file. */
  readonly file: string;
  /** An animation to loop when no controller is given. */
  readonly animation?: string | null;
  readonly fit: VectorFit;
  readonly alignment?: VectorAlignment;
  readonly controller?: VectorAnimationController | null;
}

type VectorViewState = 'loading' | 'ready' | 'failed';

/** What the player needs of the page; tests put their own in. */
export interface VectorPlayerEnvironment {
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  /** Milliseconds, monotonic. */
  now(): number;
  isHidden(): boolean;
  /** Calls back on every change of the page's visibility; returns the unsubscribe. */
  onVisibilityChange(listener: () => void): () => void;
  devicePixelRatio(): number;
  load(path: string): Promise<VectorFileData>;
}

const browserEnvironment: VectorPlayerEnvironment = {
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  onVisibilityChange(listener) {
    if (typeof document === 'undefined') return () => {};
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
  devicePixelRatio: () => (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1),
  load: loadVectorFile,
};

/** A player's face for the browser tests and the diagnostics. */
interface VectorViewReport {
  readonly file: string;
  readonly state: VectorViewState;
  readonly controller: VectorAnimationController | null;
  readonly running: boolean;
}

const livePlayers = new Set<VectorAnimationPlayer>();

// What has already been said of each loaded drawing, and of each file the
// loader refused, shared by every view of it (the loader hands all of them
// the same parsed file, or the same refusal).
const toldFailures = new WeakMap<object, Set<string>>();

/** Whether `reason` is new for `subject` (a drawing or a refusal), remembering it. */
function firstTelling(subject: object, reason: string): boolean {
  let told = toldFailures.get(subject);
  if (!told) {
    told = new Set();
    toldFailures.set(subject, told);
  }
  if (told.has(reason)) return false;
  told.add(reason);
  return true;
}

/** The views now shown, in the order they were made. */
export function liveVectorViews(): VectorViewReport[] {
  return [...livePlayers].map((p) => p.report());
}

/** How many controllers the shown views hold, and how many frame loops run. */
export function vectorRuntimeCounts(): { views: number; controllers: number; frameLoops: number } {
  const controllers = new Set<VectorAnimationController>();
  let frameLoops = 0;
  for (const player of livePlayers) {
    const controller = player.activeController;
    if (controller) controllers.add(controller);
    if (player.running) frameLoops += 1;
  }
  return { views: livePlayers.size, controllers: controllers.size, frameLoops };
}

export class VectorAnimationPlayer {
  private options: VectorViewOptions;
  private data: VectorFileData | null = null;
  private artboard: Artboard | null = null;
  private controller: VectorAnimationController | null = null;
  private viewStateValue: VectorViewState = 'loading';
  private loadToken = 0;
  private frame = 0;
  private lastFrameAt: number | null = null;
  private animating = false;
  private drawnVersion = -1;
  private width = 0;
  private height = 0;
  private disposed = false;
  private readonly stopVisibility: () => void;
  private readonly resizeObserver: ResizeObserver | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    options: VectorViewOptions,
    private readonly env: VectorPlayerEnvironment = browserEnvironment,
  ) {
    this.options = options;
    this.viewState = 'loading';
    livePlayers.add(this);
    this.stopVisibility = env.onVisibilityChange(this.onVisibility);
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.measure());
      this.resizeObserver.observe(canvas);
    }
    this.measure();
    this.load();
  }

  get state(): VectorViewState {
    return this.viewStateValue;
  }

  private get viewState(): VectorViewState {
    return this.viewStateValue;
  }

  // The canvas carries its state for the browser tests and a look in the inspector.
  private set viewState(state: VectorViewState) {
    this.viewStateValue = state;
    this.canvas.dataset.vectorState = state;
  }

  /** The controller driving the artboard now (the looping one the view made, when it was given a name). */
  get activeController(): VectorAnimationController | null {
    return this.controller;
  }

  /** Whether a frame is waiting to be drawn. */
  get running(): boolean {
    return this.frame !== 0;
  }

  report(): VectorViewReport {
    return { file: this.options.file, state: this.viewState, controller: this.controller, running: this.running };
  }

  /** Takes the view's new options: another file loads afresh, another controller starts on a fresh artboard. */
  update(options: VectorViewOptions): void {
    if (this.disposed) return;
    const previous = this.options;
    this.options = options;
    if (options.file !== previous.file) {
      this.load();
      return;
    }
    const controllerChanged =
      (options.controller ?? null) !== (previous.controller ?? null) ||
      (!options.controller && (options.animation ?? null) !== (previous.animation ?? null));
    if (controllerChanged) {
      this.start();
      return;
    }
    if (options.fit !== previous.fit || options.alignment !== previous.alignment) {
      this.drawnVersion = -1;
      this.schedule();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loadToken += 1;
    this.cancel();
    this.stopVisibility();
    this.resizeObserver?.disconnect();
    this.controller = null;
    this.artboard = null;
    livePlayers.delete(this);
  }

  private load(): void {
    const token = ++this.loadToken;
    const file = this.options.file;
    this.cancel();
    this.data = null;
    this.artboard = null;
    this.controller = null;
    this.viewState = 'loading';
    this.clear();
    this.env.load(file).then(
      (data) => {
        if (token !== this.loadToken) return;
        this.data = data;
        this.start();
      },
      (error: unknown) => {
        if (token !== this.loadToken) return;
        this.fail(`could not load "${file}": ${errorText(error)}`, error instanceof Error ? error : null);
      },
    );
  }

  /** A fresh artboard for the current controller, initialised and drawn on the next frame. */
  private start(): void {
    if (!this.data || this.disposed) return;
    this.cancel();
    const artboard = new Artboard(this.data);
    const { controller, animation } = this.options;
    const driver = controller ?? (animation ? new LoopingAnimationController(animation) : null);
    try {
      driver?.initialize(artboard);
    } catch (error) {
      this.artboard = null;
      this.controller = null;
      this.fail(`cannot play "${this.options.file}": ${errorText(error)}`, this.data);
      return;
    }
    this.artboard = artboard;
    this.controller = driver;
    this.viewState = 'ready';
    this.animating = driver !== null;
    this.lastFrameAt = null;
    this.drawnVersion = -1;
    this.schedule();
  }

  /** Draws nothing more; says why unless it was said already of `subject` (the drawing, or the load's refusal). */
  private fail(reason: string, subject: object | null = null): void {
    this.cancel();
    this.viewState = 'failed';
    this.animating = false;
    this.clear();
    if (subject && !firstTelling(subject, reason)) return;
    logWarn(`VectorAnimationView => ${reason}`);
  }

  private readonly onVisibility = (): void => {
    if (this.env.isHidden()) {
      this.cancel();
    } else {
      this.lastFrameAt = null;
      this.schedule();
    }
  };

  private measure(): void {
    const width = this.canvas.clientWidth;
    const height = this.canvas.clientHeight;
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.drawnVersion = -1;
    this.schedule();
  }

  private schedule(): void {
    if (this.frame !== 0 || this.disposed || this.viewState !== 'ready' || this.env.isHidden()) return;
    if (!this.animating && this.artboard && this.drawnVersion === this.artboard.version) return;
    this.frame = this.env.requestFrame(this.onFrame);
  }

  private cancel(): void {
    if (this.frame !== 0) this.env.cancelFrame(this.frame);
    this.frame = 0;
    this.lastFrameAt = null;
  }

  private readonly onFrame = (): void => {
    this.frame = 0;
    const artboard = this.artboard;
    if (!artboard || this.disposed) return;
    const now = this.env.now();
    const elapsed = this.lastFrameAt === null ? 0 : Math.max(0, (now - this.lastFrameAt) / 1000);
    this.lastFrameAt = now;
    if (this.animating && this.controller) {
      try {
        this.animating = this.controller.advance(artboard, elapsed);
      } catch (error) {
        this.fail(`"${this.options.file}" stopped: ${errorText(error)}`, this.data);
        return;
      }
    }
    if (artboard.version !== this.drawnVersion) this.draw(artboard);
    if (this.animating) this.schedule();
  };

  private context(): CanvasRenderingContext2D | null {
    try {
      return this.canvas.getContext('2d');
    } catch {
      return null;
    }
  }

  private clear(): void {
    const ctx = this.context();
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private draw(artboard: Artboard): void {
    this.drawnVersion = artboard.version;
    const ratio = this.env.devicePixelRatio();
    const pixelWidth = Math.max(0, Math.round(this.width * ratio));
    const pixelHeight = Math.max(0, Math.round(this.height * ratio));
    if (this.canvas.width !== pixelWidth) this.canvas.width = pixelWidth;
    if (this.canvas.height !== pixelHeight) this.canvas.height = pixelHeight;
    const ctx = this.context();
    if (!ctx || pixelWidth === 0 || pixelHeight === 0) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pixelWidth, pixelHeight);
    const fit = fitTransform(
      artboard.width,
      artboard.height,
      this.width,
      this.height,
      this.options.fit,
      this.options.alignment ?? centerAlignment,
    );
    const s = fit.scale * ratio;
    ctx.setTransform(s, 0, 0, s, fit.dx * ratio, fit.dy * ratio);
    artboard.draw(ctx);
  }
}
