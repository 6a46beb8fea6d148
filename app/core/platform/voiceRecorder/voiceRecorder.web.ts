import { useRef, useState } from 'react';

import { logError } from '../../http/logger';
import type { WrittenFile } from '../captureFiles/captureFiles.types';
import type { RecorderPhase, VoiceRecorder } from './voiceRecorder.types';

export type * from './voiceRecorder.types';

/** The browser's microphone through MediaRecorder; the recording stays in memory as a file. */
export function useVoiceRecorder(): VoiceRecorder {
  const media = useRef<MediaRecorder | null>(null);
  const chunks = useRef<Blob[]>([]);
  const last = useRef<WrittenFile | null>(null);
  const [phase, setPhase] = useState<RecorderPhase>('idle');
  return {
    phase,
    async start() {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        const recorder = new MediaRecorder(stream);
        chunks.current = [];
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.current.push(event.data);
        };
        media.current = recorder;
        recorder.start();
        setPhase('recording');
        return true;
      } catch (error) {
        logError('voice recorder', error);
        return false;
      }
    },
    stop() {
      const recorder = media.current;
      if (!recorder) return Promise.resolve(null);
      return new Promise((resolve) => {
        recorder.onstop = () => {
          recorder.stream.getTracks().forEach((track) => track.stop());
          media.current = null;
          const file = new Blob(chunks.current, { type: recorder.mimeType || 'audio/webm' });
          if (file.size === 0) {
            setPhase('idle');
            resolve(null);
            return;
          }
          if (last.current) URL.revokeObjectURL(last.current.uri);
          last.current = { uri: URL.createObjectURL(file), type: 'video/mp4', file };
          setPhase('recorded');
          resolve(last.current);
        };
        recorder.stop();
      });
    },
    replay() {
      if (last.current) void new Audio(last.current.uri).play().catch(() => undefined);
    },
  };
}
