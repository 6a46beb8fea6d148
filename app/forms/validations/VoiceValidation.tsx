/*
 * Records the member's voice with a running clock and passes each finished file to the parent. The
 * recorder's phase drives everything: while it is "recording" an interval counts the seconds, and
 * the buttons shown follow it too. Pressing "Detener" and reaching the limit both go through the
 * same `stop`, so either way the recording is handed over in the same form.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { WrittenFile } from '../../core/platform/captureFiles/captureFiles.types';
import { useVoiceRecorder } from '../../core/platform/voiceRecorder/voiceRecorder';
import { showAlert, Text } from '../../core/ui';
import { widgetStyles } from './widgetStyles';

/** The longest recording, in seconds: the recorder stops by itself there. */
export const VOICE_LIMIT_SECONDS = 60;
export const MIC_UNAVAILABLE = 'No fue posible usar el micrófono del dispositivo.';

/** What the screen keeps of a recording: its file, with the local path in `_fsPath`. */
export type VoiceRecording = WrittenFile & { _fsPath: string };

/**
 * Minutes and seconds are padded to two digits: 5 gives "00:05" and 60 gives "01:00".
 */
const clock = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

const localPath = (uri: string) => uri.replace(/^file:\/\//, '');

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={widgetStyles.link}>{label}</Text>
    </Pressable>
  );
}

/** Records the member's voice for up to a minute, with a timer, a stop and a replay. */
export function VoiceValidation({
  onValidateVoz,
}: {
  onValidateVoz: (recording: VoiceRecording) => void;
}) {
  const recorder = useVoiceRecorder();
  const [seconds, setSeconds] = useState(0);
  // Lets the interval, created once per recording, reach the `stop` of the latest render and with
  // it the current recorder and callback.
  const stopRef = useRef<() => void>(() => undefined);

  const stop = async () => {
    const file = await recorder.stop();
    // Without a file from the recorder the parent hears nothing.
    if (file) onValidateVoz({ ...file, _fsPath: localPath(file.uri) });
  };
  useEffect(() => {
    stopRef.current = () => void stop();
  });

  useEffect(() => {
    if (recorder.phase !== 'recording') return;
    const timer = setInterval(() => {
      setSeconds((s) => {
        // At 59 the next tick makes 60, which reaches the limit and stops the recording.
        if (s + 1 >= VOICE_LIMIT_SECONDS) stopRef.current();
        // Capped, so a tick that comes before the phase changes cannot show more than 01:00.
        return Math.min(s + 1, VOICE_LIMIT_SECONDS);
      });
    }, 1000);
    // Runs when the phase leaves "recording" or the component unmounts, which freezes the clock at
    // the recorded length.
    return () => clearInterval(timer);
  }, [recorder.phase]);

  const start = async () => {
    // Reset before the recorder starts, so recording again counts from 00:00 and has the full time
    // available.
    setSeconds(0);
    if (!(await recorder.start())) void showAlert(MIC_UNAVAILABLE);
  };

  return (
    <View>
      <Text accessibilityLabel="Tiempo de grabación">
        {clock(seconds)} / {clock(VOICE_LIMIT_SECONDS)}
      </Text>
      {recorder.phase === 'recording' ? (
        <Link label="Detener" onPress={() => void stop()} />
      ) : (
        <View style={widgetStyles.row}>
          <Link
            label={recorder.phase === 'recorded' ? 'Grabar de nuevo' : 'Grabar'}
            onPress={() => void start()}
          />
          {recorder.phase === 'recorded' ? (
            <Link label="Escuchar" onPress={() => recorder.replay()} />
          ) : null}
        </View>
      )}
      {recorder.phase === 'recorded' ? <Text>Voz grabada exitosamente</Text> : null}
    </View>
  );
}
