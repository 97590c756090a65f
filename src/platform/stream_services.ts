import { type AnswerSocketFactory, browserAnswerSocket } from './answer_socket';
import { type FrameTickerFactory, browserFrameTicker } from './frame_ticker';
import { type Microphone, browserMicrophone } from './microphone';
import { type SpeechSocketFactory, browserSpeechSocket } from './speech_socket';

/**
 * The phone's live streams: screen frames, answer sockets, the microphone and the speech socket. Apart
 * from the other phone services, so they load with the one page that uses them, not before the first screen.
 */
export interface StreamServices {
  frameTicker: FrameTickerFactory;
  answerSockets: AnswerSocketFactory;
  microphone: Microphone;
  speechSockets: SpeechSocketFactory;
}

let services: StreamServices | undefined;

export function streamServices(): StreamServices {
  services ??= {
    frameTicker: browserFrameTicker,
    answerSockets: browserAnswerSocket,
    microphone: browserMicrophone,
    speechSockets: browserSpeechSocket,
  };
  return services;
}

/** Tests install their fakes here before any stream is opened. */
export function setStreamServices(next: StreamServices): void {
  services = next;
}
