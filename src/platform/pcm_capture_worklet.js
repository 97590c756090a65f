// Resamples the microphone's frames to the asked rate and packs them as 16-bit little-endian PCM.
/* global sampleRate, registerProcessor, AudioWorkletProcessor */
class PcmCapture extends AudioWorkletProcessor {
  constructor(options) {
    super();
    this.step = sampleRate / options.processorOptions.rate;
    this.position = 0;
  }

  process(inputs) {
    const channel = inputs[0]?.[0];
    if (channel === undefined) return true;
    const samples = [];
    for (; this.position < channel.length; this.position += this.step) {
      const value = Math.max(-1, Math.min(1, channel[Math.floor(this.position)]));
      samples.push(value < 0 ? value * 0x8000 : value * 0x7fff);
    }
    this.position -= channel.length;
    const pcm = new DataView(new ArrayBuffer(samples.length * 2));
    samples.forEach((sample, index) => pcm.setInt16(index * 2, sample, true));
    this.port.postMessage(pcm.buffer, [pcm.buffer]);
    return true;
  }
}

registerProcessor('pcm-capture', PcmCapture);
