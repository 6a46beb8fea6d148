/*
 * Holds the state of the validations screen for one form: its panels, one set of captures shared
 * by panels of the same kind, and the save. Focus reads the panels, the widgets put their captures
 * in through the returned setters, and "Guardar" passes both to saveValidations. Two refs work
 * beside the state: one mirrors the captures so that cleanups can find the files to discard, the
 * other remembers the panel ids already sent so that a retry skips them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { FormsBusiness } from '../../core/api/forms/FormsBusiness';
import { sendValidationCapture } from '../../core/api/forms/validationCapture';
import { platformBiometrics } from '../../core/platform/biometrics/biometrics';
import { captureFiles } from '../../core/platform/captureFiles/captureFiles';
import type { PickedImage } from '../../core/platform/imagePicker/imagePicker.types';
import { useFocusEffect } from '@react-navigation/native';
import { showInfo } from '../../core/ui';
import { fingerprintMessage } from './FingerprintPopup';
import { saveValidations, SEND_FAILED_MESSAGE, type SaveDeps } from './saveValidations';
import { panelsOf, ownFiles, type Captures, type ValidationPanel } from './validationRules';
import type { VoiceRecording } from './VoiceValidation';

export type SensorReport = { message: string; biometric: string };

const defaultDeps: SaveDeps = {
  send: sendValidationCapture,
  discard: (uri) => captureFiles.discard(uri),
};

/** The validations of one filed form: its panels, the captures per kind and "Guardar". */
export function useValidaciones(
  id: number,
  idForm: number,
  onSent: () => void,
  deps: SaveDeps = defaultDeps,
) {
  const [panels, setPanels] = useState<ValidationPanel[] | null>(null);
  const [captures, setCaptures] = useState<Captures>({});
  // Stays null while a sensor type is found; a report appears only when none is.
  const [sensor, setSensor] = useState<SensorReport | null>(null);
  const [busy, setBusy] = useState(false);
  const [signatureOpen, setSignatureOpen] = useState(true);
  // The form the current captures belong to; focus compares it with idForm to notice a change.
  const form = useRef(idForm);
  const sent = useRef<ReadonlySet<number>>(new Set());
  const capturesRef = useRef(captures);
  useEffect(() => {
    capturesRef.current = captures;
  }, [captures]);

  const detectFingerprintAvailable = useCallback(async () => {
    // A rejected read counts as no sensor, so both cases give the same message.
    const type = await platformBiometrics.sensorType().catch(() => null);
    if (!type) setSensor({ message: fingerprintMessage('not_available'), biometric: 'biometric' });
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or when the ids change, so a late reply can't put one form's panels on
      // another.
      let live = true;
      // Coming back to the same form keeps its captures; only a different idForm discards the
      // files and starts over.
      if (form.current !== idForm) {
        form.current = idForm;
        for (const uri of ownFiles(capturesRef.current)) void deps.discard(uri);
        setPanels(null);
        setCaptures({});
        setSignatureOpen(true);
        sent.current = new Set();
      }
      void FormsBusiness.traerValidacionesTramite(id).then((reply) => {
        if (live && Array.isArray(reply)) setPanels(panelsOf(reply));
      });
      void detectFingerprintAvailable();
      return () => {
        live = false;
      };
    }, [id, idForm, deps, detectFingerprintAvailable]),
  );

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a real return from inactive or background counts. The sensor is released first and
      // asked again once that ends.
      if (next === 'active' && (last === 'inactive' || last === 'background')) {
        void platformBiometrics.release().then(detectFingerprintAvailable);
      }
      last = next;
    });
    return () => subscription.remove();
  }, [detectFingerprintAvailable]);

  // The files the screen wrote go when it is left.
  useEffect(
    () => () => {
      // Read from the ref at cleanup time, because the captures in this closure would be those of
      // an old render.
      for (const uri of ownFiles(capturesRef.current)) void deps.discard(uri);
    },
    [deps],
  );

  const replaceOwn = (key: 'signature' | 'voice', next: Captures[typeof key]) => {
    // A new signature or recording deletes the file it replaces, but not when both share one uri,
    // since that would delete the new capture.
    const before = capturesRef.current[key];
    if (before && before.uri !== next?.uri) void deps.discard(before.uri);
    setCaptures((c) => ({ ...c, [key]: next }));
  };

  const attach = (kind: 'photo' | 'strip', image: PickedImage) =>
    setCaptures((c) => ({
      ...c,
      [kind]: {
        uri: image.uri,
        type: image.type ?? 'image/jpeg',
        fileName: image.fileName ?? image.uri.split('/').pop() ?? 'soporte.jpg',
        file: image.file,
      },
    }));

  const saveSignature = async (base64: string) => {
    const file = await captureFiles.writePng(base64);
    replaceOwn('signature', file);
  };

  const guardar = async () => {
    if (busy) return;
    if (!panels) {
      onSent();
      return;
    }
    setBusy(true);
    try {
      const outcome = await saveValidations(panels, idForm, captures, sent.current, deps);
      if (outcome.kind === 'missing') void showInfo(outcome.message);
      else if (outcome.kind === 'failed') {
        sent.current = outcome.sent;
        void showInfo(SEND_FAILED_MESSAGE);
      } else {
        // The ref is emptied by hand because its effect runs only after a render, and onSent may
        // leave the screen before that.
        capturesRef.current = {};
        setCaptures({});
        sent.current = new Set();
        onSent();
      }
    } finally {
      setBusy(false);
    }
  };

  return {
    panels,
    captures,
    sensor,
    busy,
    signatureOpen,
    setSignatureOpen,
    attach,
    saveSignature,
    markPrint: () => setCaptures((c) => ({ ...c, print: true })),
    keepOtp: (value: unknown) => setCaptures((c) => ({ ...c, otp: value })),
    keepVoice: (recording: VoiceRecording) =>
      replaceOwn('voice', { uri: recording.uri, type: recording.type, file: recording.file }),
    guardar,
  };
}
