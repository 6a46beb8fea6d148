import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useContext } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../icons/AppIcon';
import { openMenuRoute, openRoute } from '../navigation/navigation';
import type { RouteName, RouteParamMap, RouteParams } from '../navigation/routes';
import { KitColors } from '../theme/Colors';
import { FAMILY_GROUP_PICTURE, HEADER_PICTURE, headerHeight } from './headerPictures';

export const DEFAULT_BACK_ROUTE = 'Home';
export const FAMILY_GROUP_ROUTE = 'BeneficiariesSubsidiary' satisfies RouteName;
export const BACK_TEXT = 'Atrás';
export const FAMILY_GROUP_LABEL = 'Grupo familiar';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * `accion`: the route that "Atrás" opens; `Home` (with `navigateLogin` false) when absent.
 * `accionParams`: the parameters sent with it, as that route takes them; without them the route
 * keeps those it has.
 */
type BackProps =
  | { [N in RouteName]: { accion: N; accionParams?: RouteParamMap[N] } }[RouteName]
  | { accion?: RouteName; accionParams?: undefined };

export type HeaderAppProps = BackProps & {
  /** False keeps the family-group button but draws it without its picture. */
  familyImage?: boolean;
  /** False leaves out the family-group button (the screens outside the drawer). */
  showFamilyButton?: boolean;
  /** The screen's navigation; taken from the screen the header is placed in when not given. */
  navigation?: Navigation;
};

/** Where "Atrás" goes: the route and the parameters handed to `navigate`. */
export function backTarget(
  accion?: RouteName,
  accionParams?: RouteParams,
): [RouteName, RouteParams | undefined] {
  if (!accion) return [DEFAULT_BACK_ROUTE, { navigateLogin: false }];
  return [accion, accionParams];
}

/** The contributor flag of a profile: the number 1 or true; any other value is not a contributor. */
export function isContributorFlag(flag: unknown): boolean {
  return flag === 1 || flag === true;
}

function isContributor(params: unknown): boolean {
  const data = (params as { data?: { isContributor?: unknown } } | undefined)?.data;
  return isContributorFlag(data?.isContributor);
}

/**
 * The header of the drawer's screens: the header picture across the window, "Atrás" on the left
 * and, for contributors, the family-group button on the right. It draws nothing themed, so it
 * shows at once.
 */
export function HeaderApp({
  accion,
  accionParams,
  familyImage = true,
  showFamilyButton = true,
  navigation: given,
}: HeaderAppProps) {
  const fromScreen = useContext(NavigationContext) as Navigation | undefined;
  const route = useContext(NavigationRouteContext);
  const navigation = given ?? fromScreen;
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const height = headerHeight(width);

  const back = () => {
    const [name, params] = backTarget(accion, accionParams);
    // Back to the screen already open below (its input kept), not a new copy of it. The pair was
    // checked against the route table where the header is placed.
    if (navigation) openMenuRoute(navigation, name, params);
  };
  const beneficiariesSubsidiary = () => {
    if (navigation) openRoute(navigation, FAMILY_GROUP_ROUTE);
  };

  return (
    <View accessibilityRole="header" testID="header-app">
      <View style={[styles.safeArea, { height: top }]} testID="header-safe-area" />
      <ImageBackground
        source={HEADER_PICTURE}
        resizeMode="stretch"
        style={{ width, height }}
        testID="header-picture"
      >
        <View style={[styles.bar, { height }]}>
          <Pressable
            onPress={back}
            accessibilityRole="button"
            accessibilityLabel={BACK_TEXT}
            hitSlop={8}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            testID="header-back"
          >
            <AppIcon name="ios-chevron-back" size={25} color={KitColors.white} />
            <Text style={styles.backText}>{BACK_TEXT}</Text>
          </Pressable>
          {showFamilyButton && isContributor(route?.params) && (
            <Pressable
              onPress={beneficiariesSubsidiary}
              accessibilityRole="button"
              accessibilityLabel={FAMILY_GROUP_LABEL}
              style={({ pressed }) => [styles.family, pressed && styles.pressed]}
              testID="header-family"
            >
              {familyImage && (
                <Image
                  source={FAMILY_GROUP_PICTURE}
                  resizeMode="contain"
                  style={styles.familyPicture}
                  testID="header-family-picture"
                />
              )}
            </Pressable>
          )}
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: KitColors.headerSafeArea },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: 'transparent',
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingRight: 8,
    backgroundColor: 'transparent',
  },
  backText: { color: KitColors.white, fontSize: 18, marginLeft: 2, textTransform: 'none' },
  family: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  familyPicture: { width: 42, height: 42 },
  pressed: { opacity: 0.6 },
});
