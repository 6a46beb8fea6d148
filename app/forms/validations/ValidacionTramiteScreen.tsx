/*
 * Shows one accordion panel for each validation the filed procedure requires and gathers what the
 * member captures in them. Panels, captures and the save all live in the hook; the screen keeps
 * only which picker or popup is open. Each panel's kind selects its widget, and the widget's
 * result goes back to the hook through a callback. "Guardar" then hands over to the hook, with the
 * button inactive while it is busy.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { PHOTO_OPTIONS } from '../../core/annexes/annex';
import {
  VALIDATION_FINGERPRINT,
  VALIDATION_IMAGE_STRIP,
  VALIDATION_OTP,
  VALIDATION_PHOTO,
  VALIDATION_SIGNATURE,
  VALIDATION_VOICE,
} from '../../core/api/forms/formsRecords';
import { useOpenRoute, useRouteParams } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import {
  Accordion,
  AppButton,
  HeaderApp,
  ImagePickerModal,
  pickImage,
  Screen,
  Text,
  Title,
  type ImagePickerChoice,
} from '../../core/ui';
import { FingerprintPopup } from './FingerprintPopup';
import { OtpValidation } from './OtpValidation';
import { SignaturePad } from './SignaturePad';
import { kindOf, type ValidationPanel } from './validationRules';
import { useValidaciones } from './useValidaciones';
import { VoiceValidation } from './VoiceValidation';
import { widgetStyles } from './widgetStyles';

import Svg, { Circle, Ellipse, Rect } from 'react-native-svg';

/** The stand-in picture of a member not yet identified by the print. */
function UnidentifiedUser() {
  return (
    <Svg width={100} height={150} viewBox="0 0 100 150" testID="usuario-no-identificado">
      <Rect x={0} y={0} width={100} height={150} fill="#e4e8ee" />
      <Circle cx={50} cy={52} r={24} fill="#9aa6b6" />
      <Ellipse cx={50} cy={128} rx={40} ry={34} fill="#9aa6b6" />
    </Svg>
  );
}

/**
 * `disabled` both blocks the press and fades the text to 0.4 opacity, so the link looks as
 * inactive as it is.
 */
function Link({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={[widgetStyles.link, disabled ? styles.disabled : null]}>{label}</Text>
    </Pressable>
  );
}

/** The identity validations a filed procedure requires, captured one panel at a time. */
export default function ValidacionTramiteScreen() {
  const { id, idForm } = useRouteParams<'ValidacionTramite'>();
  const open = useOpenRoute();
  const theme = useTheme();
  // Both route values go through Number, so "12" and 12 give the hook the same id.
  const v = useValidaciones(Number(id), Number(idForm), () => open('Solicitudes'));
  // Which capture the picker is open for, or null while it is closed; one picker serves both
  // panels.
  const [target, setTarget] = useState<'photo' | 'strip' | null>(null);
  // Mounting the popup starts the sensor prompt and unmounting releases it, so this flag begins
  // and ends a reading.
  const [fingerprint, setFingerprint] = useState(false);

  const choose = async (choice: ImagePickerChoice) => {
    const kind = target;
    // Closes the picker before the image is asked for; `kind` still tells where the picture
    // belongs.
    setTarget(null);
    // A choice that is not a string names no image source, so the picker just closes.
    if (!kind || typeof choice !== 'string') return;
    const image = await pickImage(choice, { quality: PHOTO_OPTIONS.quality });
    // When no image comes back nothing is attached, and this function leaves an earlier capture
    // alone.
    if (image) v.attach(kind, image);
  };

  // `kind` serves as the key into the captures and as the picker's target, so the file name shown
  // belongs to the picture this button asks for. The button remains after a capture, so another
  // picture can be chosen.
  const attachment = (kind: 'photo' | 'strip') => (
    <View>
      {v.captures[kind] ? <Text style={styles.fileName}>{v.captures[kind].fileName}</Text> : null}
      <AppButton theme={theme} title="ADJUNTA EL SOPORTE" onPress={() => setTarget(kind)} />
    </View>
  );

  // Chosen by the panel's kind, not its title. A kind without a case gives null, so its panel
  // still shows its title but has no content.
  const body = (panel: ValidationPanel) => {
    switch (kindOf(panel)) {
      case VALIDATION_PHOTO:
        return attachment('photo');
      case VALIDATION_IMAGE_STRIP:
        return attachment('strip');
      case VALIDATION_SIGNATURE:
        // The hook owns `signatureOpen`, and this panel can set it to true only through "Modificar
        // Firma", which appears once a signature exists. The close button and the system's back
        // request both clear it without saving.
        return (
          <View>
            <Modal visible={v.signatureOpen} onRequestClose={() => v.setSignatureOpen(false)}>
              <View style={styles.modalTop}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cerrar"
                  onPress={() => v.setSignatureOpen(false)}
                >
                  <Text style={styles.close}> x </Text>
                </Pressable>
                <Text style={styles.please}>Por favor firme.</Text>
              </View>
              <SignaturePad onSave={(base64) => void v.saveSignature(base64)} />
            </Modal>
            {v.captures.signature ? (
              <Link label="Modificar Firma" onPress={() => v.setSignatureOpen(true)} />
            ) : null}
          </View>
        );
      case VALIDATION_FINGERPRINT:
        // Once a print is captured the link gives way to a confirmation; until then a non-null
        // `sensor` disables it and explains why in the line below. The picture above stays in both
        // states.
        return (
          <View>
            <UnidentifiedUser />
            {v.captures.print ? (
              <Text>Huella cargada exitosamente</Text>
            ) : (
              <Link
                label="Ingresar Huella"
                disabled={v.sensor !== null}
                onPress={() => setFingerprint(true)}
              />
            )}
            {v.sensor ? <Text>{`${v.sensor.message} ${v.sensor.biometric}`}</Text> : null}
          </View>
        );
      case VALIDATION_OTP:
        // The widget reports only an accepted code, so `keepOtp` is not called for failed
        // attempts.
        return <OtpValidation onValidateOTP={v.keepOtp} />;
      case VALIDATION_VOICE:
        // Called again for each new recording that yields a file.
        return <VoiceValidation onValidateVoz={v.keepVoice} />;
      default:
        return null;
    }
  };

  // Accordion keys join the panel id with its position, so two panels with id 7 become "7-0" and
  // "7-1" and stay distinct. The picker and the fingerprint popup come last and are mounted only
  // while open, so each opening starts with fresh state.
  return (
    <Screen>
      <HeaderApp accion="Tramite" />
      {theme ? (
        <View style={styles.content}>
          <Title theme={theme}>Validaciones</Title>
          {v.panels ? (
            <Accordion
              theme={theme}
              panels={v.panels.map((panel, i) => ({
                key: `${panel.id}-${i}`,
                title: panel.title,
                content: body(panel),
              }))}
            />
          ) : null}
          <AppButton
            theme={theme}
            title="Guardar"
            busy={v.busy}
            disabled={v.busy}
            onPress={() => void v.guardar()}
          />
        </View>
      ) : null}
      {target ? (
        <ImagePickerModal
          isVisible
          setIsVisible={() => setTarget(null)}
          onPress={(c) => void choose(c)}
        />
      ) : null}
      {fingerprint ? (
        <FingerprintPopup
          onPrint={v.markPrint}
          handlePopupDismissed={() => setFingerprint(false)}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  fileName: { textDecorationLine: 'underline', marginBottom: 8 },
  disabled: { opacity: 0.4 },
  modalTop: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  close: { fontSize: 22, fontWeight: 'bold' },
  please: { flex: 1, textAlign: 'center', marginRight: 30 },
});
