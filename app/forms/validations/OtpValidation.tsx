/*
 * Takes the member through two steps held in one component: a mobile number, then the code sent to
 * it. The flow functions check the input and call the service, returning a plain outcome that is
 * turned here into a step change or an alert. The number stays in state during the second step
 * because both checking and resending need it.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { FormField, showAlert, Text } from '../../core/ui';
import { FormErrorStyles } from '../engine/FormErrorStyles';
import {
  checkCode,
  OTP_BAD_NUMBER,
  OTP_INVALID,
  OTP_SEND_FAILED,
  OTP_VALID,
  requestCode,
  serviceOtpCalls,
  type OtpCalls,
} from './otpFlow';
import { widgetStyles } from './widgetStyles';

const REQUIRED = 'El campo es obligatorio';

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      <Text style={widgetStyles.link}>{label}</Text>
    </Pressable>
  );
}

/** Proves the member holds a mobile number: the number, then the code sent to it by SMS. */
export function OtpValidation({
  onValidateOTP,
  calls = serviceOtpCalls,
}: {
  /**
   * Called only for an accepted code; a rejected one is shown here and not reported.
   */
  onValidateOTP?: (value: true) => void;
  calls?: OtpCalls;
}) {
  // False shows the number step, true the code step. Nothing sets it back, so a failed resend
  // leaves the member on the code step.
  const [validarForm, setValidarForm] = useState(false);
  const [numeroCelular, setNumero] = useState('');
  const [codigoOTP, setCodigo] = useState('');

  const solicitarOTP = async () => {
    // The "empty" outcome has no branch below because the required-field text is already showing
    // under the field.
    const outcome = await requestCode(numeroCelular, calls);
    if (outcome === 'sent') setValidarForm(true);
    else if (outcome === 'badNumber') void showAlert(OTP_BAD_NUMBER, '');
    else if (outcome === 'failed') void showAlert(OTP_SEND_FAILED, '');
  };
  const validarOTP = async () => {
    // The code is checked against the number typed in the first step, which can no longer be
    // edited here.
    const outcome = await checkCode(codigoOTP, numeroCelular, calls);
    if (outcome === 'valid') {
      // The parent is told only once the alert's promise has settled, so the message comes before
      // whatever the parent does next.
      await showAlert(OTP_VALID, '');
      onValidateOTP?.(true);
    } else if (outcome === 'invalid') void showAlert(OTP_INVALID, '');
  };

  if (!validarForm)
    return (
      <View>
        <FormField
          label="Numero de Celular"
          placeholder="Ingrese su numero de celular"
          keyboardType="phone-pad"
          value={numeroCelular}
          onChangeText={setNumero}
        />
        {numeroCelular === '' ? <Text style={FormErrorStyles.texto_error}>{REQUIRED}</Text> : null}
        <Link label="Solicitar Codigo OTP" onPress={() => void solicitarOTP()} />
      </View>
    );
  return (
    <View>
      <FormField
        label="Codigo OTP"
        placeholder="Ingrese el codigo OTP enviado por SMS"
        keyboardType="number-pad"
        value={codigoOTP}
        onChangeText={setCodigo}
      />
      {codigoOTP === '' ? <Text style={FormErrorStyles.texto_error}>{REQUIRED}</Text> : null}
      <View style={widgetStyles.row}>
        <Link label="Validar Codigo OTP" onPress={() => void validarOTP()} />
        <Link label="Reenviar OTP" onPress={() => void solicitarOTP()} />
      </View>
    </View>
  );
}
