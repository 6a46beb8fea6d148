import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioPlayer,
  useAudioRecorder,
} from 'expo-audio';
import { useState } from 'react';

import { logError } from '../../http/logger';
import type { RecorderPhase, VoiceRecorder } from './voiceRecorder.types';

export type * from './voiceRecorder.types';

/** The phone's microphone through expo-audio; the file lands in the app's cache (MPEG-4 audio). */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const [uri, setUri] = useState<string | null>(null);
  const [phase, setPhase] = useState<RecorderPhase>('idle');
  const player = useAudioPlayer(uri);
  return {
    phase,
    async start() {
      try {
        const permission = await requestRecordingPermissionsAsync();
        if (!permission.granted) return false;
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
        recorder.record();
        setPhase('recording');
        return true;
      } catch (error) {
        logError('voice recorder', error);
        return false;
      }
    },
    async stop() {
      try {
        await recorder.stop();
        await setAudioModeAsync({ allowsRecording: false });
      } catch (error) {
        logError('voice recorder', error);
      }
      const recorded = recorder.uri;
      setUri(recorded);
      setPhase(recorded ? 'recorded' : 'idle');
      return recorded ? { uri: recorded, type: 'video/mp4' } : null;
    },
    replay() {
      void player.seekTo(0);
      player.play();
    },
  };
}
