import type { WrittenFile } from '../captureFiles/captureFiles.types';

/** What the recorder is doing. */
export type RecorderPhase = 'idle' | 'recording' | 'recorded';

/** The microphone, one recording at a time, as a hook of the widget that records. */
export interface VoiceRecorder {
  phase: RecorderPhase;
  /** Asks for the microphone and starts; resolves false when it cannot record. */
  start(): Promise<boolean>;
  /** Ends the recording and resolves its file, or null when nothing was recorded. */
  stop(): Promise<WrittenFile | null>;
  /** Plays the last recording from its start. */
  replay(): void;
}
