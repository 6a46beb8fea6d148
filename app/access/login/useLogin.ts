import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { DocumentType, UserType } from '../../core/api/records';
import { blankDevice, platformDevice } from '../../core/coercions';
import { AppConstants } from '../../core/config/AppConstants';
import { takePreparedLoginLists } from '../../core/launch/loginLists';
import type { DeviceInfo } from '../../core/database/types';
import { useBackKeyHeldWhileFocused, useFocusReload } from '../../core/navigation/navigation';
import { installedVersion } from '../../core/platform/appVersion/appVersion';
import { pushRegistration } from '../../core/platform/push/push';
import { readDocTypeKey, readUserTypeKey } from '../pickerKeys';
import {
  initialLoginFields,
  offeredUsers,
  onChangeTextAutocomplete,
  onPasswordChange,
  resetOnFocus,
  updateAutocomplete,
  type LoginFields,
  type LoginForm,
  type RememberedUser,
} from './loginForm';
import {
  LOADING_TITLE,
  defaultLoginEnv,
  focusPickerLists,
  loginWithReactivation,
  readRememberedUsers,
  type LoginEnv,
} from './loginFlow';
import { openStorePage } from './storeLink';
import { useLatest } from './useLatest';

export const STORE_NOT_OPENED_MESSAGE = 'No fue posible abrir la tienda de aplicaciones.';

const NO_DEVICE: DeviceInfo = blankDevice();

/** No remembered user: kept as the same list, so an empty read draws nothing again. */
const keepEmpty = (next: RememberedUser[]) => (prev: RememberedUser[]) =>
  prev.length === 0 && next.length === 0 ? prev : next;

/** The Login screen's state and actions; the screen only draws them. */
export function useLogin(env: LoginEnv = defaultLoginEnv) {
  const [fields, setFields] = useState<LoginFields>(initialLoginFields);
  const [rememberedUsers, setRememberedUsers] = useState<RememberedUser[]>([]);
  const [docTypes, setDocTypes] = useState<DocumentType[]>([]);
  const [userTypes, setUserTypes] = useState<UserType[]>([]);
  const [device, setDevice] = useState<DeviceInfo>(NO_DEVICE);
  const [versionMismatchMsj, setVersionMismatchMsj] = useState<string | null>(null);
  const version = installedVersion();

  // The back key does nothing while Login is shown, and only then.
  useBackKeyHeldWhileFocused();

  // Push registration is configured at every focus; the last delivered token is kept.
  useFocusEffect(
    useCallback(
      () =>
        pushRegistration().configure(AppConstants.SENDER_ID, (idPush) =>
          setDevice((d) => ({ ...d, idPush })),
        ),
      [],
    ),
  );

  useFocusReload(() => {
    setFields(resetOnFocus);
    setRememberedUsers(keepEmpty([]));
    env.showProgress(LOADING_TITLE);
    setDevice((d) => {
      const { so, simNumber } = platformDevice();
      return d.so === so && d.simNumber === simNumber ? d : { ...d, so, simNumber };
    });
    void readRememberedUsers().then((users) => setRememberedUsers(keepEmpty(users)));
    // The first focus after the start-up takes the lists it asked while the splash showed.
    focusPickerLists(takePreparedLoginLists(), (lists) => {
      setDocTypes(lists.docTypes);
      setUserTypes(lists.userTypes);
      env.hideProgress();
    });
  });

  /** The credential login with the given form and environment (the biometric login lends its own). */
  const loginWith = async (form: LoginForm, loginEnv: LoginEnv) => {
    const attempt = await loginWithReactivation(form, device, version, loginEnv);
    if (attempt.kind === 'versionMismatch') setVersionMismatchMsj(attempt.message);
    return attempt;
  };

  // The form's own changes touch nothing but the fields: made once, so the parts of the screen
  // that take them are drawn again only when what they show changes.
  const edits = useMemo(
    () => ({
      onUserTypeValueChange: (key: string) => setFields((f) => ({ ...f, ...readUserTypeKey(key) })),
      onDocTypeValueChange: (key: string) => setFields((f) => ({ ...f, ...readDocTypeKey(key) })),
      onChangeTextAutocomplete: (text: string) =>
        setFields((f) => onChangeTextAutocomplete(f, text)),
      updateAutocomplete: (user: RememberedUser) => setFields((f) => updateAutocomplete(f, user)),
      onPasswordChange: (text: string) => setFields((f) => onPasswordChange(f, text)),
      onRenemberChange: (renemberData: boolean) => setFields((f) => ({ ...f, renemberData })),
      managePasswordVisibility: () => setFields((f) => ({ ...f, hidePassword: !f.hidePassword })),
    }),
    [],
  );
  const { renderItem, query } = fields;
  const offers = useMemo(
    () => offeredUsers({ renderItem, query }, rememberedUsers),
    [renderItem, query, rememberedUsers],
  );

  return {
    fields,
    docTypes,
    userTypes,
    version,
    offers,
    versionMismatchMsj,
    ...edits,
    postLoginUser: useLatest(async () => {
      await loginWith(fields, env);
    }),
    /** What the biometric and social logins use: the form, the device and the dialogs. */
    env,
    device,
    setFields,
    loginWith,
    /** "IR": the store page, then the version dialog closes. */
    openStore: async () => {
      const opened = await openStorePage();
      setVersionMismatchMsj(null);
      if (!opened) env.showInfo(STORE_NOT_OPENED_MESSAGE);
    },
  };
}

export type LoginState = ReturnType<typeof useLogin>;
