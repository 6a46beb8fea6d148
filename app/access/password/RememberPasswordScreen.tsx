/*
 * Collects a document type and number and passes them to the confirmation screen, which makes the
 * restore request. The types are loaded once, on mount, and the choice is kept as text because the
 * picker works with strings; it becomes a number only when the next screen opens. The server is
 * not asked about the number here.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { getDocumentTypes } from '../../core/api/ParameterApi';
import { listOrEmpty } from '../../core/api/rest';
import type { DocumentType } from '../../core/api/records';
import { useOpenRoute } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import {
  AppButton,
  AppPicker,
  Content,
  FormField,
  HeaderApp,
  NO_MARK,
  SUCCESS_MARK,
  Screen,
  Title,
  hideProgress,
  requiredMark,
  showProgress,
  type FieldStatus,
} from '../../core/ui';

/** First step of the password recovery: document type and number. */
export default function RememberPasswordScreen() {
  const route = useRoute();
  const openRoute = useOpenRoute();
  const theme = useTheme();
  const [types, setTypes] = useState<DocumentType[]>([]);
  // A preset choice lets the form go on without touching the picker, even when the list could not
  // be read: '3' is handed over as the number 3.
  const [docType, setDocType] = useState<string>('3');
  const [username, setUsername] = useState('');
  const [mark, setMark] = useState<FieldStatus>(NO_MARK);

  useEffect(() => {
    let live = true;
    showProgress('Cargando ...');
    void getDocumentTypes().then((result) => {
      hideProgress();
      // A failed list leaves the picker empty.
      if (live) setTypes(listOrEmpty(result));
    });
    // A reply that arrives after unmounting still hides the progress, since that happens before
    // the `live` check, but no longer sets state.
    return () => {
      live = false;
    };
  }, []);

  const renember = () => {
    if (username === '') {
      setMark(requiredMark());
      return;
    }
    setMark(SUCCESS_MARK);
    openRoute('RememberPasswordConfirmation', {
      userData: { docType: Number(docType), username },
    });
  };

  return (
    <Screen>
      <HeaderApp
        showFamilyButton={false}
        accion="Login"
        accionParams={{ go_back_key: route.key }}
      />
      <Content>
        <Title theme={theme}>Restaurar Clave</Title>
        <AppPicker
          placeholder="Tipo documento"
          items={types.map((t) => ({ label: t.name, value: String(t.code) }))}
          selectedValue={docType}
          onValueChange={setDocType}
          testID="remember-doc-type"
        />
        <FormField
          placeholder="Número de documento"
          value={username}
          onChangeText={(text) => {
            setUsername(text);
            // Typing clears an error mark at once; a success mark stays until the next press.
            if (text !== '' && mark.kind === 'error') setMark(NO_MARK);
          }}
          status={mark}
        />
        <AppButton title="CONTINUAR" icon="ios-chevron-forward" onPress={renember} theme={theme} />
      </Content>
    </Screen>
  );
}
