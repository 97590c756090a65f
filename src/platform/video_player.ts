/**
 * A video from the network, played by a video element of the page. The phone's web view plays it the
 * same way, so there is no native player behind this interface.
 */
export interface VideoPlayer {
  /** Resolves once the video's length and size are known; rejects when it can't be loaded. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  /** Seconds played, and the video's length in seconds (0 until known). */
  readonly position: number;
  readonly duration: number;
  /** Width over height; 16:9 until the size is known. */
  readonly aspectRatio: number;
  /** Called on every change of position, length, size or playing state; returns the remover. */
  addListener(listener: () => void): () => void;
  /** Shows the picture inside `host` until the returned function takes it out. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
}

const DEFAULT_ASPECT_RATIO = 16 / 9;
const CHANGE_EVENTS = ['timeupdate', 'durationchange', 'loadedmetadata', 'play', 'pause', 'seeked'] as const;

/** One video element, made here and moved into whichever view shows it. */
export class ElementVideoPlayer implements VideoPlayer {
  private readonly element: HTMLVideoElement;

  constructor(url: string, documentOf: Document = document) {
    this.element = documentOf.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    this.element.src = url;
  }

  initialize(): Promise<void> {
    const video = this.element;
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const settle = (done: () => void) => () => {
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('error', failed);
        done();
      };
      const loaded = settle(resolve);
      const failed = settle(() => reject(new Error('The video could not be loaded')));
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('error', failed);
      video.load();
    });
  }

  setLooping(looping: boolean) {
    this.element.loop = looping;
  }

  play() {
    return this.element.play();
  }

  pause() {
    this.element.pause();
  }

  seekTo(seconds: number) {
    this.element.currentTime = seconds;
  }

  get position() {
    return this.element.currentTime;
  }

  get duration() {
    const duration = this.element.duration;
    return Number.isFinite(duration) ? duration : 0;
  }

  get aspectRatio() {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : DEFAULT_ASPECT_RATIO;
  }

  addListener(listener: () => void) {
    for (const name of CHANGE_EVENTS) this.element.addEventListener(name, listener);
    return () => {
      for (const name of CHANGE_EVENTS) this.element.removeEventListener(name, listener);
    };
  }

  attach(host: HTMLElement) {
    host.append(this.element);
    return () => this.element.remove();
  }

  dispose() {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

export const networkVideoPlayer: VideoPlayerFactory = (url) => new ElementVideoPlayer(url);
