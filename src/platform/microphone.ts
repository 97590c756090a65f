/** 16 kHz mono 16-bit little-endian PCM, as the speech service takes it. */
export const PCM_SAMPLE_RATE = 16_000;

export interface MicrophoneCapture {
  stop(): Promise<void>;
}

/** The microphone as a stream of PCM chunks. */
export interface Microphone {
  /** Asks for the permission when not yet granted; true once granted. */
  requestPermission(): Promise<boolean>;
  start(onChunk: (pcm: Uint8Array) => void, onError: (error: unknown) => void): Promise<MicrophoneCapture>;
}

const WORKLET_NAME = 'pcm-capture';

/**
 * getUserMedia with gain, echo cancellation and noise suppression off, and an audio worklet that
 * resamples to 16 kHz and packs 16-bit samples. On the phone the web view asks Android's permission.
 */
export const browserMicrophone = {
  async requestPermission() {
    if (navigator.mediaDevices === undefined) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  },
  async start(onChunk, onError) {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, autoGainControl: false, echoCancellation: false, noiseSuppression: false },
    });
    const context = new AudioContext();
    await context.audioWorklet.addModule(new URL('./pcm_capture_worklet.js', import.meta.url));
    const source = context.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(context, WORKLET_NAME, { processorOptions: { rate: PCM_SAMPLE_RATE } });
    node.port.onmessage = (event: MessageEvent<ArrayBuffer>) => onChunk(new Uint8Array(event.data));
    node.onprocessorerror = onError;
    source.connect(node);
    return {
      async stop() {
        source.disconnect();
        node.disconnect();
        for (const track of stream.getTracks()) track.stop();
        await context.close();
      },
    };
  },
} satisfies Microphone;
