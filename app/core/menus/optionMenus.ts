import type { DrawerRouteName, RouteParams } from '../navigation/routes';

/**
 * The option menus: a title and a column of buttons, each opening one route. Each menu is a row
 * of this table and each button a row of its menu; titles and texts are kept as shown,
 * trailing blanks included.
 */

export interface MenuButton {
  label: string;
  variant: 'primary' | 'second';
  /** Glyph after the text. */
  glyph: string;
  /** Name of the screen method the button stands for (kept for readers of the table). */
  method: string;
  route: DrawerRouteName;
  params?: RouteParams;
}

export interface OptionsMenu {
  title: string;
  /** Route of the header's "Atrás"; absent: `Home` with `navigateLogin` false. */
  back?: DrawerRouteName;
  /** `once`: the theme is read when the screen is first shown; `focus`: on every focus. */
  themeRead: 'focus' | 'once';
  buttonHeight: number;
  buttons: readonly MenuButton[];
}

const FORWARD = 'ios-chevron-forward';

/**
 * The filing menus of care-provider staff and of promoters: one menu with another title and
 * other targets; `promoter` tells the shared query screen which menu to return to.
 */
function filingMenu(title: string, filing: DrawerRouteName, promoter: boolean): OptionsMenu {
  return {
    title,
    themeRead: 'focus',
    buttonHeight: 50,
    buttons: [
      {
        label: 'RADICACIÓN',
        variant: 'primary',
        glyph: FORWARD,
        method: 'requestAuthorizations',
        route: filing,
      },
      {
        label: 'CONSULTA',
        variant: 'second',
        glyph: FORWARD,
        method: 'checkAuthorizations',
        route: 'FileRequestCheckAuthorizations',
        params: { promoter },
      },
    ],
  };
}

export const OPTION_MENUS = {
  Medicines: {
    title: 'Medicamentos',
    themeRead: 'once',
    buttonHeight: 50,
    buttons: [
      {
        label: 'REGISTRO DE PENDIENTES',
        variant: 'primary',
        glyph: FORWARD,
        method: 'navigatePendingMedicines',
        route: 'PendingMedicines',
      },
    ],
  },
  PendingMedicines: {
    title: 'Registro de pendientes ',
    back: 'Medicines',
    themeRead: 'focus',
    buttonHeight: 53,
    buttons: [
      {
        label: 'ADICIONAR ',
        variant: 'primary',
        glyph: 'ios-add',
        method: 'registerMedicine',
        route: 'RegisterPendingMedicines',
      },
      {
        label: 'CONSULTAR ',
        variant: 'second',
        glyph: 'ios-search',
        method: 'medicineConsultation',
        route: 'MedicinesConsultation',
      },
    ],
  },
  Authorizations: {
    title: 'Autorizaciones',
    themeRead: 'focus',
    buttonHeight: 50,
    buttons: [
      {
        label: 'SOLICITAR',
        variant: 'primary',
        glyph: FORWARD,
        method: 'requestAuthorizations',
        route: 'RequestAuthorizations',
      },
      {
        label: 'CONSULTAR',
        variant: 'second',
        glyph: FORWARD,
        method: 'checkAuthorizations',
        route: 'CheckAuthorizations',
      },
      {
        label: 'CONSULTA GRUPO FAMILIAR',
        variant: 'primary',
        glyph: FORWARD,
        method: 'checkAuthorizationsFamilyGroup',
        route: 'CheckAuthorizationsFamilyGroup',
      },
    ],
  },
  HealthRecords: {
    title: 'Registro datos salud',
    themeRead: 'once',
    buttonHeight: 50,
    buttons: [
      {
        label: 'REGISTRO DATOS DE SALUD',
        variant: 'second',
        glyph: FORWARD,
        method: 'registerHealthRecords',
        route: 'RegisterHealthRecords',
      },
    ],
  },
  FileRequest: filingMenu('Radicaciones IPS', 'FileRequestNewAuthorization', false),
  FileRequestPromoter: filingMenu(
    'Radicaciones Promotor',
    'FileRequestNewAuthorizationPromoter',
    true,
  ),
} as const satisfies Partial<Record<DrawerRouteName, OptionsMenu>>;

export type OptionsMenuRoute = keyof typeof OPTION_MENUS;

export function optionsMenuOf(route: OptionsMenuRoute): OptionsMenu {
  return OPTION_MENUS[route];
}
