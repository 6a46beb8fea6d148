/*
 * Lets the member choose someone of the family group and query that person's authorizations. Each
 * run of the session guard resets the query form, loads the group into the picker and selects its
 * first entry. A consult passes the shared form's checks first, and a complete query then opens
 * the result screen together with the chosen key.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getBeneficiariesSubsidiary } from '../../core/api/AccountApi';
import { useSessionGuard } from '../../core/guard';
import { useOpenRoute } from '../../core/navigation/navigation';
import { CommonScreenStyles } from '../../core/styles/screenStyles';
import {
  AppPicker,
  Content,
  HeaderApp,
  Screen,
  Title,
  showInfo,
  type PickerItem,
  Text,
} from '../../core/ui';
import {
  AuthorizationQueryFormView,
  QUERY_LOADING_TITLE,
  QUERY_TITLE,
  useAuthorizationQueryForm,
} from './AuthorizationQueryForm';
import { familyItems } from './familyMembers';

export const FAMILY_INSTRUCTION = 'Por favor seleccione el usuario del grupo familiar a consultar';
export const FAMILY_PLACEHOLDER = 'Usuario del grupo familiar';
export const NO_FAMILY_TITLE = 'El usuario no tiene grupo familiar activo';
export const NO_FAMILY_MESSAGE =
  'Para consultar autorizaciones del usuario por favor ingrese por la opción de consultar';

/** The authorization query for a member of the family group the server gives. */
export default function CheckAuthorizationsFamilyGroupScreen() {
  const open = useOpenRoute();
  const control = useAuthorizationQueryForm();
  const [items, setItems] = useState<PickerItem[]>([]);
  // The picked item's value, which travels to the result screen as the member's key; empty means
  // nobody is selected.
  const [selectedUser, setSelectedUser] = useState('');

  const { theme } = useSessionGuard('CheckAuthorizationsFamilyGroup', {
    onStart: control.reset,
    progressTitle: QUERY_LOADING_TITLE,
    load: async (session) => {
      const reply = await getBeneficiariesSubsidiary(
        session.username,
        session.docType ?? '',
        session.access_token,
      );
      // Only an 'ok' reply carries a list; any other kind is turned into an empty one.
      const family = familyItems(reply.kind === 'ok' ? reply.list : []);
      // Items and selection are set from the same list, so the selected value belongs to the items
      // on show and not to an earlier load.
      setItems(family);
      // Every focus preselects the first member again.
      setSelectedUser(family[0]?.value ?? '');
      if (family.length === 0) {
        // Closing this notice leads back to the authorizations menu.
        void showInfo(NO_FAMILY_MESSAGE, () => open('Authorizations'), NO_FAMILY_TITLE);
      }
    },
  });

  return (
    <Screen>
      <HeaderApp accion="Authorizations" />
      <Content>
        <Title theme={theme}>{QUERY_TITLE}</Title>
        {theme && (
          <>
            <Text style={styles.instruction}>{FAMILY_INSTRUCTION}</Text>
            <AppPicker
              items={items}
              selectedValue={selectedUser}
              onValueChange={setSelectedUser}
              placeholder={FAMILY_PLACEHOLDER}
              style={CommonScreenStyles.picker}
              testID="authorizations-family-member"
            />
            <AuthorizationQueryFormView
              theme={theme}
              control={control}
              onConsult={() =>
                control.request((requesData) => {
                  // The form's checks cover the number and the dates but not the member, so an
                  // empty selection is stopped here and no result screen opens without a key.
                  if (selectedUser) {
                    open('CheckAuthorizationsFamilyGroupResult', { requesData, selectedUser });
                  }
                })
              }
              onCancel={() => open('Authorizations')}
            />
          </>
        )}
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  instruction: { fontSize: 15, color: '#4D4D4D', marginBottom: 8 },
});
