/*
 * Draws the login form and wires its inputs to two hooks: useLogin holds the fields and lists, and
 * useBiometricLogin borrows from it to decide the label and action of the login button. The chosen
 * user type selects the middle part, either the credential block or the social buttons, while the
 * type picker stays above both so the choice can be changed back. Input events go up through the
 * hooks' callbacks and return as new props. The update and biometric set-up dialogs sit outside
 * the scrolling column and open from hook state.
 */
import React, { memo, useMemo } from 'react';
import { ScrollView, Switch, useWindowDimensions } from 'react-native';

import { useOpenRoute } from '../../core/navigation/navigation';
import { useTheme } from '../../core/theme/useTheme';
import type { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../core/ui/Button';
import { AppPicker } from '../../core/ui/AppPicker';
import { Screen, Title } from '../../core/ui/Container';
import { HEADER_PICTURE, headerHeight } from '../../core/ui/headerPictures';
import { FormField, REQUIRED_MESSAGE } from '../../core/ui/FormField';
import { Text } from '../../core/ui/Text';
import { Touchable } from '../../core/ui/Touchable';
import { PublicBottomBar } from '../PublicBottomBar';
import { docTypeItems, docTypeKey, userTypeItems, userTypeKey } from '../pickerKeys';
import { showsCredentials } from './loginForm';
import { BiometricLoginButton } from '../biometric/BiometricLoginButton';
import { BiometricSetupDialog } from '../biometric/BiometricSetupDialog';
import { useBiometricLogin, type BiometricLoginState } from '../biometric/useBiometricLogin';
import { SocialLoginButtons } from '../social/SocialLoginButtons';
import { socialLoginScreen } from '../social/socialLogin';
import { LoginStyles as styles } from './LoginStyles';
import { useLatest } from './useLatest';
import { useLogin, type LoginState } from './useLogin';
import { VersionDialog } from './VersionDialog';
import { Box } from '../../core/ui/Box';
import { Picture } from '../../core/ui/Picture';

/**
 * Upper limit of the form's width, in the same units as the window's: a window of 1024 gives a
 * column of 600, while one of 390 keeps its 390.
 */
const COLUMN_WIDTH = 600;

/**
 * Takes a route name instead of a callback and gets the opener itself, so its props stay equal
 * between renders and memo can skip it. The theme's colour comes last in the style list and wins
 * over textStyle; with a null theme textStyle's own colour stays.
 */
const LinkButton = memo(function LinkButton({
  title,
  route,
  theme,
  style,
  textStyle,
}: {
  title: string;
  route: 'Register' | 'RememberPassword' | 'TermConditionsLogin';
  theme: Theme | null;
  style: object;
  textStyle: object;
}) {
  const open = useOpenRoute();
  return (
    <Touchable accessibilityRole="button" onPress={() => open(route)} style={style}>
      <Text style={[textStyle, theme?.text_color_primary]}>{title}</Text>
    </Touchable>
  );
});

/*
 * The screen's state changes a few times while it opens (the focus' reset, the theme, the sensor,
 * the lists). Its parts are drawn apart, each again only when its own props change: the lists'
 * arrival redraws the pickers and the bottom bar, not the fields, the links and the dialogs.
 */
const Picker = memo(AppPicker);
/**
 * These wrappers must be made at module level. A memo() call inside a component would give a new
 * component type at each render, and React would unmount the text field and drop its focus while
 * the user types.
 */
const Field = memo(FormField);
const Button = memo(AppButton);
const BottomBar = memo(PublicBottomBar);
const UpdateDialog = memo(VersionDialog);
const SetupDialog = memo(BiometricSetupDialog);

/**
 * The height is derived from the same width as the column, so the picture is laid out again only
 * when that width changes, as on a rotation.
 */
const Header = memo(function Header({ width }: { width: number }) {
  return (
    <Picture
      source={HEADER_PICTURE}
      style={{ width, height: headerHeight(width) }}
      resizeMode="stretch"
      accessibilityIgnoresInvertColors
    />
  );
});

/**
 * Keeps no state of its own: the switch shows the value handed in, so a change is visible only
 * once the parent has stored it in renemberData.
 */
const RememberSwitch = memo(function RememberSwitch({
  value,
  onValueChange,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <Box style={styles.switchRow}>
      <Text style={styles.switchLabel}>Recordar datos</Text>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel="Recordar datos" />
    </Box>
  );
});

/**
 * The theme is its only prop, so typing in the fields above does not redraw the two links.
 */
const AccountLinks = memo(function AccountLinks({ theme }: { theme: Theme | null }) {
  return (
    <Box style={styles.links}>
      <LinkButton
        title="REGÍSTRATE AQUÍ"
        route="Register"
        theme={theme}
        style={styles.link}
        textStyle={styles.linkText}
      />
      <LinkButton
        title="RESTAURAR CLAVE"
        route="RememberPassword"
        theme={theme}
        style={styles.link}
        textStyle={styles.linkText}
      />
    </Box>
  );
});

/**
 * Not wrapped in memo, because useBiometricLogin answers a new object at each render and the
 * comparison would never match. The savings come from the memoised parts inside it.
 */
function CredentialBlock({
  login,
  biometric,
  theme,
}: {
  login: LoginState;
  biometric: BiometricLoginState;
  theme: Theme | null;
}) {
  const { fields } = login;
  // A new array at each render would count as a changed prop and redraw the picker at every
  // keystroke, so the items are rebuilt only when the list is replaced.
  const docItems = useMemo(() => docTypeItems(login.docTypes), [login.docTypes]);
  // The button must call the biometric hook's postLoginUser, not login's: it runs the biometric
  // login while flags.biometric or flags.biometricA is set and falls back to login.postLoginUser
  // otherwise. That function is new at each render, hence useLatest before it reaches the memoised
  // Button.
  const onLogin = useLatest(biometric.postLoginUser);
  return (
    <Box testID="login-credentials">
      <Picker
        placeholder="Tipo documento"
        items={docItems}
        selectedValue={docTypeKey(fields.docType, fields.shortNameDocType)}
        onValueChange={login.onDocTypeValueChange}
        style={styles.picker}
        testID="login-doc-type"
      />
      {fields.inputErrorUsername && <Text style={styles.error}>{fields.documenteNumberFail}</Text>}
      <Field
        placeholder="Número de documento"
        value={fields.query}
        onChangeText={login.onChangeTextAutocomplete}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        testID="login-username"
      />
      {login.offers.length > 0 && (
        <Box style={styles.offers} testID="login-offers">
          {login.offers.map((user) => (
            <Touchable
              key={`${user.docType}-${user.userName}`}
              accessibilityRole="button"
              onPress={() => login.updateAutocomplete(user)}
              style={styles.offer}
            >
              <Text style={styles.offerText}>{user.userName}</Text>
            </Touchable>
          ))}
        </Box>
      )}
      {fields.inputErrorPassword && <Text style={styles.error}>{REQUIRED_MESSAGE}</Text>}
      <Field
        placeholder="Clave"
        value={fields.password}
        onChangeText={login.onPasswordChange}
        secure
        revealed={!fields.hidePassword}
        onToggleReveal={login.managePasswordVisibility}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        testID="login-password"
      />
      <RememberSwitch value={fields.renemberData} onValueChange={login.onRenemberChange} />
      <Button title={biometric.loginLabel} theme={theme} onPress={onLogin} />
      <BiometricLoginButton biometric={biometric} theme={theme} />
      <AccountLinks theme={theme} />
    </Box>
  );
}

/** The way into a session, with the public bottom bar at its foot. */
export default function LoginScreen() {
  const login = useLogin();
  // Needs login first: the biometric login reads its fields and env, sends through its loginWith
  // and uses its postLoginUser as the plain path.
  const biometric = useBiometricLogin(login);
  const theme = useTheme();
  // On a wide browser window the form keeps the width of a large phone, centred.
  const width = Math.min(useWindowDimensions().width, COLUMN_WIDTH);
  const { fields } = login;
  // Keeps one style object for as long as the width is unchanged.
  const column = useMemo(() => ({ width, alignSelf: 'center' as const }), [width]);
  const userItems = useMemo(() => userTypeItems(login.userTypes), [login.userTypes]);
  // The arrow drops the promise, so the dialog's onGo gets a callback that returns nothing.
  const openStore = useLatest(() => void login.openStore());
  // Despite its name, setIsVisible takes no value: it just applies closeSetUp to the biometric
  // flags, and the dialog follows flags.configureBiometric.
  const closeSetUp = useLatest(biometric.setIsVisible);
  const armSetUp = useLatest(biometric.setConfigure);
  return (
    <Screen>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
        contentContainerStyle={column}
      >
        <Header width={width} />
        <Box style={styles.body}>
          <Title theme={theme}>Iniciar sesión</Title>
          <Picker
            placeholder="Tipo de usuario"
            items={userItems}
            selectedValue={userTypeKey(fields.userType, fields.isExternal)}
            onValueChange={login.onUserTypeValueChange}
            style={styles.picker}
            testID="login-user-type"
          />
          {showsCredentials(fields) ? (
            <CredentialBlock login={login} biometric={biometric} theme={theme} />
          ) : (
            <SocialLoginButtons screen={socialLoginScreen(login)} theme={theme} />
          )}
          <LinkButton
            title="Ver términos y condiciones"
            route="TermConditionsLogin"
            theme={null}
            style={styles.terms}
            textStyle={styles.termsText}
          />
          <Text style={styles.version}>{`Version ${login.version}`}</Text>
        </Box>
      </ScrollView>
      <BottomBar docTypes={login.docTypes} />
      <UpdateDialog message={login.versionMismatchMsj} theme={theme} onGo={openStore} />
      <SetupDialog
        isVisible={biometric.flags.configureBiometric}
        setIsVisible={closeSetUp}
        setConfigure={armSetUp}
      />
    </Screen>
  );
}
