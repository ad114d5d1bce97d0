import { bindDomPointer } from './display/dom-input.ts';
import { stage as defaultStage, Stage } from './display/stage.ts';
import { backingPixelRatio, type BackingLimits } from './render/backing.ts';
import { CanvasRenderer } from './render/canvas.ts';
import { HeadlessRenderer } from './render/headless.ts';
import type { Renderer } from './render/renderer.ts';
import { Ticker, ticker } from './ticker.ts';
import { installDomTextInput } from './ui/textinput-dom.ts';
import { setSkinLoader } from './ui/skin.ts';
import { Handler } from './events.ts';
import { loader } from './loader.ts';
import { SoundManager, WebAudioSoundBackend } from './sound.ts';

/** Sound data through the resource loader: what a group loaded is not fetched again. */
function soundData(url: string): Promise<ArrayBuffer> {
  // Decoding takes the buffer over, so the cache keeps its own copy.
  const cached: unknown = loader.getRes(url);
  if (cached instanceof ArrayBuffer) return Promise.resolve(cached.slice(0));
  return new Promise((resolve, reject) =>
    loader.load(
      url,
      Handler.create(null, (data: unknown) =>
        data instanceof ArrayBuffer ? resolve(data.slice(0)) : reject(new Error(`could not load "${url}"`)),
      ),
      null,
      'sound',
    ),
  );
}

export interface EngineOptions extends BackingLimits {
  /** Design size; the default stage is 720 x 1280. */
  width?: number;
  height?: number;
  /** The element the canvas fills (default: the page's body). */
  container?: HTMLElement | null;
  /** No canvas, no DOM input, no frame loop: tests step frames with `Ticker.step`. */
  headless?: boolean;
  /** Colour behind the design (also beyond it where the screen's aspect differs). */
  background?: string;
  /** The canvas stays hidden, showing the page under it, until a frame has drawn something. */
  hideUntilDrawn?: boolean;
}

/**
 * Starts the engine: the stage, the renderer (Canvas 2D in the browser, the headless one under Node or on
 * request), pointer and text input from the DOM, fitting to the container on every resize, sound data
 * through the resource loader, and the frame loop that drives the global timer and draws the stage last in
 * each frame.
 */
export class Engine {
  static stage: Stage = defaultStage;
  static renderer: Renderer | null = null;
  static canvas: HTMLCanvasElement | null = null;
  private static cleanup: (() => void)[] = [];

  static init(options: EngineOptions = {}): Stage {
    Engine.dispose();
    const w = options.width ?? defaultStage.designWidth;
    const h = options.height ?? defaultStage.designHeight;
    const s =
      w === defaultStage.designWidth && h === defaultStage.designHeight ? defaultStage : new Stage(w, h);
    Engine.stage = s;
    const browser = typeof document !== 'undefined' && typeof window !== 'undefined';
    if (options.headless || !browser) {
      const r = new HeadlessRenderer();
      Engine.renderer = r;
      ticker.addHook('render', () => r.render(s), Ticker.ORDER_RENDER);
      Engine.cleanup.push(() => ticker.removeHook('render'));
      return s;
    }

    const container = options.container ?? document.body;
    const canvas = document.createElement('canvas');
    canvas.style.position = 'absolute';
    canvas.style.left = '0';
    canvas.style.top = '0';
    canvas.style.display = 'block';
    if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
    container.appendChild(canvas);
    const renderer = new CanvasRenderer(canvas, w, h);
    if (options.background !== undefined) renderer.background = options.background;
    Engine.canvas = canvas;
    Engine.renderer = renderer;

    let lastW = -1;
    let lastH = -1;
    let lastRatio = -1;
    const resize = (): void => {
      const box = container === document.body ? null : container.getBoundingClientRect();
      const cw = box && box.width > 0 ? box.width : window.innerWidth;
      const ch = box && box.height > 0 ? box.height : window.innerHeight;
      const fit = Math.min(cw / w, ch / h);
      const ratio = backingPixelRatio(window.devicePixelRatio || 1, fit, options);
      if (cw === lastW && ch === lastH && ratio === lastRatio) return;
      lastW = cw;
      lastH = ch;
      lastRatio = ratio;
      renderer.resize(cw, ch, ratio);
      s.fit(cw, ch, ratio);
    };
    resize();
    window.addEventListener('resize', resize);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : null;
    observer?.observe(container);

    const sound = SoundManager.backend;
    if (sound instanceof WebAudioSoundBackend) sound.setLoader(soundData);

    // A skin set before its picture is loaded fetches that picture file.
    setSkinLoader((path, done) =>
      loader.load(
        path,
        Handler.create(null, (content: unknown) => done(content != null)),
        null,
        'image',
      ),
    );

    const unbindPointer = bindDomPointer(canvas, s);
    const uninstallText = installDomTextInput(canvas, s);
    // Shown in the frame that draws, so the page's own look gives way to the first picture at once.
    let hidden = options.hideUntilDrawn === true;
    if (hidden) canvas.style.visibility = 'hidden';
    ticker.addHook(
      'render',
      () => {
        renderer.render(s);
        if (hidden && renderer.drawnNodes > 0) {
          hidden = false;
          canvas.style.visibility = '';
        }
      },
      Ticker.ORDER_RENDER,
    );
    ticker.start();

    Engine.cleanup.push(
      () => window.removeEventListener('resize', resize),
      () => observer?.disconnect(),
      unbindPointer,
      uninstallText,
      () => ticker.removeHook('render'),
      () => ticker.stop(),
      () => canvas.remove(),
      () => setSkinLoader(null),
    );
    return s;
  }

  /** Fits the stage to its container again (after a layout change the engine could not see). */
  static resize(): void {
    window.dispatchEvent(new Event('resize'));
  }

  /** A small panel in the corner: frames per second, frame time and nodes drawn, twice a second. */
  static showStats(): void {
    if (typeof document === 'undefined' || Engine.statsPanel) return;
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      zIndex: '20',
      padding: '2px 6px',
      font: '12px monospace',
      color: '#0f0',
      background: 'rgba(0,0,0,0.6)',
      pointerEvents: 'none',
      whiteSpace: 'pre',
    });
    document.body.appendChild(panel);
    Engine.statsPanel = panel;
    let frames = 0;
    let busy = 0;
    let since = performance.now();
    ticker.addHook(
      'stats',
      () => {
        frames++;
        const now = performance.now();
        if (now - since < 500) return;
        const drawn = Engine.renderer?.drawnNodes ?? 0;
        panel.textContent = `FPS ${((frames * 1000) / (now - since)).toFixed(0)}  draw ${(busy / frames).toFixed(1)} ms  nodes ${drawn}`;
        frames = 0;
        busy = 0;
        since = now;
      },
      Ticker.ORDER_RENDER + 1,
    );
    ticker.addHook(
      'stats-begin',
      () => {
        Engine.frameStart = performance.now();
      },
      Ticker.ORDER_RENDER - 1,
    );
    ticker.addHook(
      'stats-end',
      () => {
        busy += performance.now() - Engine.frameStart;
      },
      Ticker.ORDER_RENDER + 0.5,
    );
    Engine.cleanup.push(() => {
      ticker.removeHook('stats');
      ticker.removeHook('stats-begin');
      ticker.removeHook('stats-end');
      panel.remove();
      Engine.statsPanel = null;
    });
  }

  /** Undoes `init`: unbinds input and resize, stops the frame loop, removes the canvas. */
  static dispose(): void {
    for (const fn of Engine.cleanup.splice(0).reverse()) fn();
    Engine.renderer = null;
    Engine.canvas = null;
  }

  private static statsPanel: HTMLElement | null = null;
  private static frameStart = 0;
}
